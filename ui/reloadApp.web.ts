/** Loads the page again at the same address, so the open tab and screen come back. */
export function reloadApp(): void {
  window.location.reload();
}
