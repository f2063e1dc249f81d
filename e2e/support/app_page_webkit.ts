import { Builder, error as driverErrors, Key, Origin, type WebElement } from 'selenium-webdriver';
import { inject } from 'vitest';
import { webkitCapabilities } from '../../scripts/webkit.mjs';
import type { EngineLauncher, EngineSession, Key as KeyName } from './app_page';
import { PHONE } from './browser';

// Clicks that may succeed once the page settles: covered for a moment (a page sliding in), or
// the element re-rendered since it was found.
const RETRY = [
  driverErrors.ElementClickInterceptedError,
  driverErrors.ElementNotInteractableError,
  driverErrors.StaleElementReferenceError,
];

const KEYS: Record<KeyName, string> = {
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  Home: Key.HOME,
  End: Key.END,
  PageUp: Key.PAGE_UP,
  PageDown: Key.PAGE_DOWN,
  Enter: Key.ENTER,
  Escape: Key.ESCAPE,
  Tab: Key.TAB,
};

// A move's duration: WebKitGTK sends one pointer event per move, at its end.
const STEP_MS = 16;

/** Pages in MiniBrowser, each in a session of its own on this worker's WebKitWebDriver. */
export function launchWebKit(): EngineLauncher {
  const drivers = inject('webDrivers');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  const server = drivers[(worker - 1) % drivers.length]!;
  return {
    async open(): Promise<EngineSession> {
      const driver = await new Builder()
        .usingServer(server)
        .withCapabilities(webkitCapabilities(inject('miniBrowser')))
        .build();
      try {
        await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
        // full screen, so the window is all page: the viewport is the window's size
        await driver.manage().window().setRect(PHONE);
        const size = await driver.executeScript('return [innerWidth, innerHeight];');
        if (JSON.stringify(size) !== JSON.stringify([PHONE.width, PHONE.height])) {
          throw new Error(`MiniBrowser's viewport is ${size}, not ${PHONE.width}x${PHONE.height}`);
        }
      } catch (error) {
        await driver.quit();
        throw error;
      }
      /**
       * A command that failed because the engine's web process went down says so: the driver's
       * own error is often empty then. A page that still runs answers a plain script; one that
       * went down does not (or its session is gone).
       */
      const crashTold = async <T>(command: () => Promise<T>): Promise<T> => {
        try {
          return await command();
        } catch (error) {
          const alive = await driver.executeScript('return 1;').then(
            (answer) => answer === 1,
            () => false,
          );
          if (!alive) throw new Error(`the web process went down (after: ${String(error)})`);
          throw error;
        }
      };
      return {
        goto: (url) => crashTold(() => driver.get(url)),
        run: (expression) => crashTold(() => driver.executeScript(`return ${expression};`)),
        async click(expression) {
          const element = (await crashTold(() =>
            driver.executeScript(`return ${expression};`),
          )) as WebElement | null;
          if (!element) return false;
          try {
            await crashTold(() => element.click());
            return true;
          } catch (error) {
            if (RETRY.some((type) => error instanceof type)) return String(error);
            throw error;
          }
        },
        async drag(points, holdMs) {
          const [first, ...rest] = points;
          if (!first) return;
          // MiniBrowser has no touch input (a touch pointer arrives as the mouse): the mouse
          const at = (p: { x: number; y: number }, duration: number) => ({
            x: Math.round(p.x),
            y: Math.round(p.y),
            origin: Origin.VIEWPORT,
            duration,
          });
          let actions = driver.actions({ async: true }).move(at(first, 0)).press();
          for (const point of rest) actions = actions.move(at(point, STEP_MS));
          await crashTold(() => actions.pause(holdMs).release().perform());
        },
        async press(keys) {
          await crashTold(() =>
            driver
              .actions({ async: true })
              .sendKeys(...keys.map((k) => KEYS[k]))
              .perform(),
          );
        },
        screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
        close: () => driver.quit(),
      };
    },
    close: async () => {},
  };
}
