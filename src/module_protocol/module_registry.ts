import type { FeatureModule } from './feature_module';

/** Module id to module; the module of a route is named by its first non-empty path segment. */
export const ModuleRegistry = {
  modules: new Map<string, FeatureModule>(),

  /** A later module with the same id replaces the entry. */
  register(module: FeatureModule): void {
    ModuleRegistry.modules.set(module.id, module);
  },

  get(id: string): FeatureModule | undefined {
    return ModuleRegistry.modules.get(id);
  },

  getFromRoute(route: string): FeatureModule | undefined {
    const id = ModuleRegistry.moduleIdFromRoute(route);
    return id === undefined ? undefined : ModuleRegistry.get(id);
  },

  moduleIdFromRoute(route: string): string | undefined {
    if (route === '') return undefined;
    return route.split('/').find((piece) => piece !== '');
  },
};
