// Every icon set carries an Icon.Button built on TouchableHighlight. The app draws its controls with
// Pressable and never uses it, so on the web the button and TouchableHighlight stay out of the bundle.
export default function createIconButtonComponent() {
  return function IconButton() {
    return null;
  };
}
