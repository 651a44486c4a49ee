// The letters in the account card's circle.

function firstCharacter(piece: string | undefined): string {
  // By code point, so a name starting with a character outside the basic plane is not cut in half.
  const [first] = Array.from(piece ?? '');
  return first === undefined ? '' : first.toUpperCase();
}

/**
 * The first characters of the first two pieces of the name split at each single space, upper-cased.
 * An empty piece (a leading space, two spaces in a row) gives no character.
 */
export function initialsOf(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  const pieces = fullName.split(' ');
  return firstCharacter(pieces[0]) + firstCharacter(pieces[1]);
}
