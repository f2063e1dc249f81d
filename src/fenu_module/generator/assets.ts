// Written by hand: the generator folder is the module's layout, not a code generator's output.
// Image paths of the module; the files themselves ship with the host app.

const PACKAGE_PREFIX = 'packages/fenu_module/';

/** Every image file, relative to "assets/images/". */
export const IMAGE_FILES = [
  'back.webp',
  'battery1.webp',
  'battery2.webp',
  'battery3.webp',
  'battery4.webp',
  'battery5.webp',
  'checkNormal.webp',
  'checkSelected.webp',
  'cleanGuide.webp',
  'deviceIcon.webp',
  'deviceInfo.webp',
  'disturbance.webp',
  'dontDisturbSetting.webp',
  'drink.webp',
  'emptyIcon.webp',
  'filterElement.webp',
  'fliter.webp',
  'fliterGuide.webp',
  'fliterIcon.webp',
  'indicatorLight.webp',
  'intermittentMode.webp',
  'intermittentModeActive.webp',
  'lighting.png',
  'loveIcon.webp',
  'noWifi.webp',
  'record.webp',
  'resumeGush.webp',
  'sensingModel.webp',
  'sensingModelActive.webp',
  'set_alarm.webp',
  'set_clean.webp',
  'set_lack_water.webp',
  'set_remind_icon.webp',
  'set_water_device.webp',
  'setting.webp',
  'share.webp',
  'spring.webp',
  'standardMode.webp',
  'standardModeActive.webp',
  'stopGush.webp',
  'time.webp',
  'tipBlue.webp',
  'tipRed.webp',
  'tipYellow.webp',
  'toastTipIcon.webp',
  'warning.webp',
  'waterLevel1.webp',
  'waterLevel2.webp',
  'waterLevel3.webp',
  'waterLevel4.webp',
  'waterLevel5.webp',
  'wifi.webp',
] as const;

/**
 * Takes a member of IMAGE_FILES rather than a plain string, so a misspelt or removed file name
 * fails to compile in the getter that uses it. It refers to Assets before that constant is
 * declared, which works because the body runs only when a getter is read, after the module has
 * been evaluated. For drink.webp it passes on assets/images/drink.webp.
 */
function image(file: (typeof IMAGE_FILES)[number]): string {
  return Assets.path(`assets/images/${file}`);
}

/**
 * Each getter hands its file name to image, which comes back to path here for the prefix, so
 * reading a getter gives a string and loads nothing. A getter's name is "images" plus the file
 * name without its extension, split at underscores, with the first letter of each part raised. The
 * test derives the names this way, so a new file needs both its list entry and a getter named by
 * that rule; the compiler does not report a list entry that has no getter.
 */
export const Assets = {
  /** The full path of a path relative to the package. */
  path(relative: string): string {
    // Plain joining: the prefix already ends in a slash, so relative must not start with one. An
    // empty relative gives the bare prefix.
    return PACKAGE_PREFIX + relative;
  },

  get imagesBack(): string {
    return image('back.webp');
  },

  get imagesBattery1(): string {
    return image('battery1.webp');
  },

  get imagesBattery2(): string {
    return image('battery2.webp');
  },

  get imagesBattery3(): string {
    return image('battery3.webp');
  },

  get imagesBattery4(): string {
    return image('battery4.webp');
  },

  get imagesBattery5(): string {
    return image('battery5.webp');
  },

  get imagesCheckNormal(): string {
    return image('checkNormal.webp');
  },

  get imagesCheckSelected(): string {
    return image('checkSelected.webp');
  },

  get imagesCleanGuide(): string {
    return image('cleanGuide.webp');
  },

  get imagesDeviceIcon(): string {
    return image('deviceIcon.webp');
  },

  get imagesDeviceInfo(): string {
    return image('deviceInfo.webp');
  },

  get imagesDisturbance(): string {
    return image('disturbance.webp');
  },

  get imagesDontDisturbSetting(): string {
    return image('dontDisturbSetting.webp');
  },

  get imagesDrink(): string {
    return image('drink.webp');
  },

  get imagesEmptyIcon(): string {
    return image('emptyIcon.webp');
  },

  get imagesFilterElement(): string {
    return image('filterElement.webp');
  },

  // The spelling follows the entry in IMAGE_FILES. Changing the getter's name alone would break
  // the test's lookup, and changing the list entry alone would not compile here.
  get imagesFliter(): string {
    return image('fliter.webp');
  },

  get imagesFliterGuide(): string {
    return image('fliterGuide.webp');
  },

  get imagesFliterIcon(): string {
    return image('fliterIcon.webp');
  },

  get imagesIndicatorLight(): string {
    return image('indicatorLight.webp');
  },

  get imagesIntermittentMode(): string {
    return image('intermittentMode.webp');
  },

  get imagesIntermittentModeActive(): string {
    return image('intermittentModeActive.webp');
  },

  // The one png in the list; lighting.webp is not a member of the file type and would not compile.
  get imagesLighting(): string {
    return image('lighting.png');
  },

  get imagesLoveIcon(): string {
    return image('loveIcon.webp');
  },

  get imagesNoWifi(): string {
    return image('noWifi.webp');
  },

  get imagesRecord(): string {
    return image('record.webp');
  },

  get imagesResumeGush(): string {
    return image('resumeGush.webp');
  },

  get imagesSensingModel(): string {
    return image('sensingModel.webp');
  },

  get imagesSensingModelActive(): string {
    return image('sensingModelActive.webp');
  },

  // The underscore drops out of the name: set_alarm splits into set and alarm, giving SetAlarm.
  get imagesSetAlarm(): string {
    return image('set_alarm.webp');
  },

  get imagesSetClean(): string {
    return image('set_clean.webp');
  },

  get imagesSetLackWater(): string {
    return image('set_lack_water.webp');
  },

  get imagesSetRemindIcon(): string {
    return image('set_remind_icon.webp');
  },

  get imagesSetWaterDevice(): string {
    return image('set_water_device.webp');
  },

  // setting has no underscore, so it is a single part and only its first letter is raised.
  get imagesSetting(): string {
    return image('setting.webp');
  },

  get imagesShare(): string {
    return image('share.webp');
  },

  get imagesSpring(): string {
    return image('spring.webp');
  },

  get imagesStandardMode(): string {
    return image('standardMode.webp');
  },

  get imagesStandardModeActive(): string {
    return image('standardModeActive.webp');
  },

  get imagesStopGush(): string {
    return image('stopGush.webp');
  },

  get imagesTime(): string {
    return image('time.webp');
  },

  get imagesTipBlue(): string {
    return image('tipBlue.webp');
  },

  get imagesTipRed(): string {
    return image('tipRed.webp');
  },

  get imagesTipYellow(): string {
    return image('tipYellow.webp');
  },

  get imagesToastTipIcon(): string {
    return image('toastTipIcon.webp');
  },

  get imagesWarning(): string {
    return image('warning.webp');
  },

  // The digit is part of the getter's name, and the levels run from 1 to 5. Code that holds a
  // level as a number has to choose the getter itself, and there is none for 0.
  get imagesWaterLevel1(): string {
    return image('waterLevel1.webp');
  },

  get imagesWaterLevel2(): string {
    return image('waterLevel2.webp');
  },

  get imagesWaterLevel3(): string {
    return image('waterLevel3.webp');
  },

  get imagesWaterLevel4(): string {
    return image('waterLevel4.webp');
  },

  get imagesWaterLevel5(): string {
    return image('waterLevel5.webp');
  },

  get imagesWifi(): string {
    return image('wifi.webp');
  },
};
