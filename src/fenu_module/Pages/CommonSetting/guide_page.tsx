/*
 * Turns a guide kind into a title, a picture and a list of steps, and draws them with a Done
 * button that pops the screen. GuidePage calls guideContent at each render and keeps no state, so
 * what it shows depends on the type it was given and the texts of that moment. The note above the
 * steps is the same for every kind.
 */
import { useNavigator } from '../../../platform/router';
import { dh, dsp, dw } from '../../../platform/scaling';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { NormalPage } from '../../Common/normal_page';
import { AccentButton } from '../../Common/settings/accent_button';
import { texts } from '../../Common/texts';
import { Assets } from '../../generator/assets';
import { type GuideType, guideTitle } from './guide_type';
import './guide_page.css';

/** One guide's content, in the current locale. */
export interface GuidePageContent {
  title: string;
  picture: string;
  /**
   * In reading order and without numbers: the page puts "1. ", "2. " and so on in front from each
   * step's position.
   */
  steps: string[];
}

/** The guide of a kind, made anew from the current locale's texts at every call. */
export function guideContent(type: GuideType): GuidePageContent {
  const t = texts();
  // The index follows the order in which GuideType declares its members, and guideTitle splits it
  // the same way. Reordering the members, or changing one split alone, would pair a title with
  // another guide's steps.
  if (type.index > 1) {
    const r = t.com.replace;
    return {
      title: guideTitle(type, t),
      picture: Assets.imagesFliterGuide,
      steps: [r.step1, r.step2, r.step3],
    };
  }
  if (type.index === 1) {
    const c = t.com.fenu.cleaning;
    return {
      title: guideTitle(type, t),
      picture: Assets.imagesCleanGuide,
      steps: [c.guide.step1, c.guide.step2, c.guide.step3, c.guide.step4],
    };
  }
  // What is left is the refill guide, which is also where an unknown route type lands, since
  // GuideType.fromArgument falls back to addWater.
  const g = t.com.fenu.refill.guide.guide;
  return {
    title: guideTitle(type, t),
    // the refill guide has no picture of its own
    picture: Assets.imagesCleanGuide,
    steps: [g.step1, g.step2, g.step3, g.step4],
  };
}

/** A picture, a note and numbered steps, closed with Done. */
export function GuidePage({ type }: { type: GuideType }) {
  const navigator = useNavigator();
  const content = guideContent(type);
  const t = texts();
  return (
    <NormalPage
      title={content.title}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      bottomBar={
        <div class="guide-page__bar" style={{ padding: `${dh(10)} ${dw(16)}` }}>
          <AccentButton text={t.com.done} onPressed={() => navigator.pop()} testId="guide-done" />
        </div>
      }
      body={
        <div class="guide-page" style={{ padding: `${dh(12)} ${dw(16)}`, gap: dh(14) }}>
          <img
            class="guide-page__picture"
            src={content.picture}
            alt=""
            data-testid="guide-picture"
          />
          <p class="guide-page__note" style={{ fontSize: dsp(13) }}>
            <span class="guide-page__star">*</span>
            <span class="guide-page__kind">{t.com.device.guide.kIn.kind}</span>
          </p>
          <ol class="guide-page__steps" style={{ gap: dh(10) }} data-testid="guide-steps">
            {content.steps.map((step, i) => (
              <li key={i} class="guide-page__step" style={{ fontSize: dsp(15) }}>
                <span class="guide-page__number" style={{ width: dw(24) }}>{`${i + 1}. `}</span>
                <span class="guide-page__text">{step}</span>
              </li>
            ))}
          </ol>
        </div>
      }
    />
  );
}
