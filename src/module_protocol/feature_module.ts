import type { ComponentChild } from 'preact';

/** A feature module: its routes start with its id, and its app wraps every container page. */
export interface FeatureModule {
  readonly id: string;
  onInit(): Promise<void>;
  wrapApp(child: ComponentChild): ComponentChild;
  moduleDispose(): void;
}
