/*
 * Checks the image list against the getters of Assets: each file name gives a getter name, and
 * that getter must return the file's full path.
 */
import { describe, expect, it } from 'vitest';
import { Assets, IMAGE_FILES } from './assets';

describe('Assets', () => {
  it('has one getter per image file, named after it', () => {
    expect(IMAGE_FILES).toHaveLength(52);
    for (const file of IMAGE_FILES) {
      const base = file.replace(/\.(webp|png)$/, '');
      // set_lack_water becomes imagesSetLackWater; only first letters change, so checkNormal gives
      // imagesCheckNormal.
      const getter = `images${base
        .split('_')
        .map((p) => p[0]!.toUpperCase() + p.slice(1))
        .join('')}` as keyof typeof Assets;
      expect(Assets[getter]).toBe(`packages/fenu_module/assets/images/${file}`);
    }
    expect(Assets.imagesSetLackWater).toBe(
      'packages/fenu_module/assets/images/set_lack_water.webp',
    );
    expect(Assets.imagesLighting).toBe('packages/fenu_module/assets/images/lighting.png');
  });
});
