// Closing the topmost overlay. Until the overlay service is wired in, the page that shows a
// component decides what closing means.
let closer: () => void = () => {};

export function dismissOverlay(): void {
  closer();
}

export function setOverlayCloser(next: () => void): void {
  closer = next;
}
