/*
 * Draws the shell into a DOM node and switches the module through the shared manager, without
 * telling the shell. The test therefore passes only if the shell's read of the current module
 * subscribes it during the first draw.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureModule } from '../module_protocol/feature_module';
import { ModuleManager } from '../module_protocol/module_manager';
import { AppShell } from './app_shell';

const module: FeatureModule = {
  id: 'fenu',
  onInit: async () => {},
  wrapApp: (child) => <section data-testid="wrapped">{child}</section>,
  moduleDispose: () => {},
};

let root: HTMLElement;

beforeEach(() => {
  ModuleManager.resetForTest();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  render(null, root);
  root.remove();
});

const appKey = () => root.querySelector('[data-testid="app-shell"]')?.getAttribute('data-app-key');

describe('AppShell', () => {
  // The host may open the first module container in the same task as the shell's first draw,
  // before any effect has run.
  it('follows a module switch that comes right after its first draw', async () => {
    render(
      <AppShell>
        <p>home</p>
      </AppShell>,
      root,
    );
    expect(appKey()).toBe('module_default');
    ModuleManager.instance.switchModule(module);
    // The redraw follows the signal write asynchronously, so the key is polled until it turns from
    // module_default into module_fenu.
    await vi.waitFor(() => expect(appKey()).toBe('module_fenu'));
    expect(root.querySelector('[data-testid="wrapped"] p')?.textContent).toBe('home');
  });
});
