// Checkers that compare a control's shown text with its name (axe's label-in-name rule) join the
// text of its parts as they stand in the page, so two texts side by side in a row read as one
// word ("Cash on DeliveryCHANGE", "21:1040.88 PKR"). A bare space between two flex items is not
// drawn, so it separates their words without moving anything.
export function WordGap() {
  return ' ';
}
