/*
 * Draws an alert card from its props and keeps no state of its own. The two buttons differ in who
 * closes the alert: cancel calls ToastUtil.dismiss itself, while confirm only runs the caller's
 * onConfirm. Sizes go through the scaling helpers, and the confirm button's fill and the cancel
 * button's text colour are taken from the current theme on each render.
 */
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { Assets } from '../generator/assets';
import { ToastUtil } from '../utils/toast_util';
import { withAlpha } from './colors';
import { NormalButton, NormalButtonType } from './normal_button';
import { texts } from './texts';
import './tovik_alert_view.css';
import { AppColors } from '../Config/theme';

export interface TovikAlertViewProps {
  /**
   * An empty string leaves out the whole message block with its top margin; the title and buttons
   * stay.
   */
  message: string;
  /** The alert never closes itself: the handler closes it (ToastUtil.dismiss) and then acts. */
  onConfirm: () => void;
  /**
   * When false, confirm is the card's only button, so onConfirm is then the card's only way to
   * close it.
   */
  showCancel: boolean;
}

/** The module's alert card: a tip icon over a card with a fixed title, the message and buttons. */
export function TovikAlertView({ message, onConfirm, showCancel }: TovikAlertViewProps) {
  // The title and both button labels come from this tree; the caller supplies just the message.
  const t = texts();
  return (
    <div
      class="tovik-alert"
      data-testid="tovik-alert"
      style={{
        width: dw(270),
        padding: `${dh(10)} ${dw(20)}`,
        borderRadius: dr(15),
      }}
    >
      <div style={{ height: dh(30) }} />
      <div
        class="tovik-alert__title"
        data-dialog-title
        style={{ fontSize: dsp(18) }}
        data-testid="alert-title"
      >
        {t.privacy.policy.kind.tips}
      </div>
      {message !== '' && (
        <div
          class="tovik-alert__message"
          data-dialog-message
          style={{ marginTop: dh(12), fontSize: dsp(15) }}
          data-testid="alert-message"
        >
          {message}
        </div>
      )}
      <div style={{ marginBlock: dh(10) }}>
        <NormalButton
          type={NormalButtonType.normal}
          text={t.com.comfirm}
          onPressed={onConfirm}
          width={dw(180)}
          height={dh(42)}
          radius={dh(21)}
          foregroundColor={0xffffffff}
          backgroundColor={AppColors.currentTheme.primary}
          textStyle={{ fontSize: dsp(16), fontWeight: 700, color: 0xffffffff }}
          testId="alert-confirm"
        />
      </div>
      {showCancel && (
        <NormalButton
          type={NormalButtonType.text}
          text={t.com.cancel}
          onPressed={() => ToastUtil.dismiss()}
          foregroundColor={withAlpha(AppColors.currentTheme.text, 0.3)}
          textStyle={{
            fontSize: dsp(14),
            fontWeight: 700,
            color: withAlpha(AppColors.currentTheme.text, 0.3),
          }}
          testId="alert-cancel"
        />
      )}
      <img
        class="tovik-alert__icon"
        src={Assets.imagesToastTipIcon}
        alt=""
        style={{ width: dw(55), top: `calc(-1 * ${dw(25)})` }}
        data-testid="alert-icon"
      />
    </div>
  );
}
