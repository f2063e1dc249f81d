import type { ComponentChildren } from 'preact';
import { ModuleManager } from '../module_protocol/module_manager';
import { useDocumentLanguage } from '../platform/document_language';

/**
 * Wraps the router's root view in the current module's app, rebuilt from scratch when the module
 * changes; with no module, a plain English app.
 */
export function AppShell({ children }: { children?: ComponentChildren }) {
  // A reactive read: subscribed while drawing, so a switch right after the first draw counts.
  const module = ModuleManager.instance.currentModule;
  // the plain app is English; a module's app says its own language
  useDocumentLanguage(module ? null : 'en', 'ltr');
  if (!module) {
    return (
      <div
        key="module_default"
        class="fenu-app-shell fenu-default-app"
        data-testid="app-shell"
        data-app-key="module_default"
        data-supported-locales="en zh"
        lang="en"
        style={{ position: 'absolute', inset: '0', colorScheme: 'light' }}
      >
        {children}
      </div>
    );
  }
  const key = `module_${module.id}`;
  return (
    <div
      key={key}
      class="fenu-app-shell"
      data-testid="app-shell"
      data-app-key={key}
      style={{ position: 'absolute', inset: '0' }}
    >
      {module.wrapApp(children)}
    </div>
  );
}
