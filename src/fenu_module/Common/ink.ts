// The touch ripple of tappable surfaces: a circle grows from the touch point and fades when the
// finger lifts. Splashes live in a layer of their own that the component renders empty, so the
// component's own children are never disturbed.
import './ink.css';

export function startInk(event: PointerEvent, layer: HTMLElement | null): void {
  if (!layer || event.button > 0) return;
  const rect = layer.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const splash = document.createElement('span');
  splash.className = 'ink-splash';
  splash.style.width = `${radius * 2}px`;
  splash.style.height = `${radius * 2}px`;
  splash.style.left = `${x - radius}px`;
  splash.style.top = `${y - radius}px`;
  layer.appendChild(splash);
  const host = event.currentTarget as HTMLElement;
  const release = () => {
    host.removeEventListener('pointerup', release);
    host.removeEventListener('pointercancel', release);
    host.removeEventListener('pointerleave', release);
    splash.classList.add('ink-splash--fade');
    window.setTimeout(() => splash.remove(), 300);
  };
  host.addEventListener('pointerup', release);
  host.addEventListener('pointercancel', release);
  host.addEventListener('pointerleave', release);
}
