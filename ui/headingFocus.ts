// The phone's screen readers move to a newly shown screen by themselves.
export function focusNextScreenHeading(): void {}

export function takeHeadingRequest(): boolean {
  return false;
}

export function focusHeadingIn(_page: unknown): void {}
