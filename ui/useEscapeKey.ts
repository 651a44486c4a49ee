// The phone has its back button and gestures; only the browser has an Escape key.
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}
