// The phone's screen readers keep their own place when a dialog or a screen goes away.
export function focusShownScreen(): void {}

export function focusAgain(_element: unknown): void {}

export function focusById(_id: string): void {}
