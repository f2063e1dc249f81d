/*
 * Draws one of two tick images by `selected` and repeats that state in `data-selected`; the empty
 * alt keeps the picture itself from being announced.
 */
import { dw } from '../../../platform/scaling';
import { Assets } from '../../generator/assets';

/** The round tick of the light schedule's choice. */
export function CheckBox({ selected, testId }: { selected: boolean; testId?: string }) {
  return (
    <img
      src={selected ? Assets.imagesCheckSelected : Assets.imagesCheckNormal}
      alt=""
      style={{ width: dw(20), height: dw(20) }}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
    />
  );
}
