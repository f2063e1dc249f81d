// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Builds the English text table by handing a nested object of plain strings to defineTranslations
 * once, at module load. Its key paths match the German and Spanish tables, while the wording under
 * them is independent, so a text can change here without touching a key. Unlike those two units,
 * this one exports no RefreshTexts, only the table. Figures are written into the sentences rather
 * than filled in: 'Up to 5 periods' and 'less than 20%' stay as they are if a limit changes
 * elsewhere, and each language needs its own edit. Strings containing an apostrophe use double
 * quotes to avoid escaping.
 */
export const TranslationsEn = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Back to today',
    },
    connecting: 'Connecting',
    delete: {
      camera: 'Delete Device',
    },
    interval: {
      time: 'Interval Time',
    },
    setting: {
      add: {
        time: {
          period: 'Add Time Period',
        },
      },
      edit: {
        time: {
          period: 'Edit time period',
        },
      },
      end: {
        time: 'End Time',
      },
      light: {
        setting: 'Light Settings',
      },
      receive: {
        alarm: {
          push: 'Receive Alert Notifications',
        },
      },
      share: 'Device sharing',
      water: {
        setting: 'Water outlet settings',
      },
    },
    status: {
      pause: 'pause',
      work: 'Work',
    },
    week: {
      Friday: 'Fri',
      Monday: 'Mon',
      Saturday: 'Sat',
      Sunday: 'Sun',
      Thursday: 'Thu',
      Tuesday: 'Tue',
      Wednesday: 'Wed',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'day',
      },
    },
  },
  com: {
    about: 'About',
    alarm: {
      management: 'Alarm Management',
    },
    alert: {
      reset: 'Are you sure to restart the Device',
    },
    apr: 'APR',
    aug: 'AUG',
    cancel: 'Cancel',
    comfirm: 'Confirm',
    dec: 'DEC',
    delete: 'delete',
    device: {
      dormancy: 'hibernate',
      guide: {
        kIn: {
          kind: 'Product appearance may vary.',
        },
      },
      reset: 'Restart Device',
    },
    done: 'Done',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Add light period',
        },
      },
      alarm: {
        beep: {
          interval: 'Beep Interval',
        },
        low: {
          water: {
            beep: {
              desc: 'When on, device will push alarm and beep when water is low.',
            },
            chime: 'Low Water Chime',
          },
        },
      },
      battery: {
        label: 'Battery: ',
        mode: {
          toast2:
            'The device is using battery. If you use standard or intermittent mode, the device will consume more power.',
          toast3:
            'The power of the device is less than 20%. In order to make the device last longer, it can only operate in induction mode. If you want to switch modes, please connect the power supply.',
        },
      },
      buy: {
        filter: 'Buy Filter',
      },
      charging: {
        guide: 'Charging Guide',
        month: 'Est. Monthly Usage',
      },
      clean: {
        remind: {
          desc: "Regular cleaning helps keep your pet's water healthy.",
        },
        remind_self: 'Cleaning Reminder',
      },
      cleaning: {
        guide: {
          desc: 'Clean the dispenser about once a week. In hot weather or poor water quality, shorten the cycle. (Without filter, water may spoil; not recommended.)',
          step1: 'Power off the device.',
          step2: 'Lift the stainless steel plate.',
          step3: 'Remove the filter mesh.',
          step4: 'Clean the inside of the water dispenser with the cleaning brush.',
        },
        guide_self: 'Cleaning Guide',
      },
      continuous: {
        fountain: 'Continuous Fountain',
      },
      custom: {
        time: {
          range: 'Custom period',
        },
      },
      device: {
        instruction: 'Device Guide',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Up to 5 periods',
          },
        },
        period: {
          desc: 'Fountain stops during the set period',
        },
        sleep: {
          hint: 'Enter Sleep mode',
        },
        time: {
          overlap: 'This period overlaps with an existing one',
        },
      },
      drink: {
        record: 'Drink Record',
      },
      duplicate: {
        time: {
          range: 'Duplicate period; cannot set.',
        },
      },
      energy: {
        management: 'Energy Management',
      },
      filter: {
        expired: 'Expired',
        guide: {
          long: "1. Replace filter about once a month for best results.\n2. For your pet's health, change water about every 7 days and clean related parts.",
        },
        remaining: 'Filter Remaining',
        replacement: 'Filter Replacement',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Fountain Duration',
        gush: 'spring',
        interval: 'interval',
        tip: {
          water: 'Stopped working, please add water in time',
        },
      },
      indicator: {
        light: 'Indicator',
      },
      instruction: 'Instructions',
      intermittent: {
        mode: 'Intermittent Mode',
      },
      last: {
        replacement: {
          time: 'Last Replacement',
        },
      },
      light: {
        all: {
          day: 'All day',
        },
        desc: 'When on, shows ring indicator and low water/filter alarm lights.',
        settings: {
          title: 'Light',
        },
        time: 'Light Time',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: "When enabled, the device will send an alarm push notification when the pet hasn't drunk water within the set time.",
              },
              remind_self: 'Water Intake Reminder',
            },
          },
        },
      },
      low: {
        water_self: 'Low Water',
      },
      near: {
        week: 'Past Week',
      },
      network: {
        failed: 'Network error. Check network.',
      },
      next: {
        clean: 'Next Clean',
        refill: 'Next Refill',
      },
      no: {
        drink: {
          record: 'No drink record yet',
        },
      },
      pause: {
        fountain: 'Pause Fountain',
      },
      pet: {
        drank: 'Your pet had a drink',
        longtimenodrank: 'The pet has not drank water for a long time',
      },
      refill: {
        guide: {
          desc: 'Refill water about once a week to keep it fresh. In hot weather or poor water quality, shorten the refill cycle.',
          guide: {
            self: 'Refill Guide',
            step1: 'Use room-temperature purified water or cooled boiled water.',
            step2: 'Open the top cover and slowly pour water to the fill line.',
            step3: 'Do not overfill to avoid spills.',
            step4: 'Close the cover tightly and ensure no water enters the circuit area.',
          },
        },
        remind: {
          desc: 'Regular refills help your pet keep a good drinking habit.',
        },
        remind_self: 'Refill Reminder',
      },
      remaining: {
        days: {
          label: 'Remaining: ',
        },
      },
      remind: {
        cycle: 'Remind Cycle',
        time: 'Remind Time',
      },
      resume: {
        fountain: 'Resume Fountain',
      },
      sensing: {
        mode: 'Sensing Mode',
      },
      signal: {
        strength: 'Signal: ',
      },
      standard: {
        mode: 'Standard Mode',
      },
      start: {
        end: {
          same: 'Start time cannot equal end time',
        },
      },
      tap: {
        intermittent: {
          mode: 'Tap for intermittent mode',
        },
        pause: {
          fountain: 'Tap to pause fountain',
        },
        sensing: {
          mode: 'Click to select sensing mode',
        },
        standard: {
          mode: 'Tap for standard mode',
        },
      },
      timezone: {
        label: 'Timezone: ',
      },
      today: {
        drinks: "Today's Drinks",
        power: 'Est. Power Today',
      },
      water: {
        dispenser: 'Water Dispenser',
      },
    },
    hours: 'hours',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MAR',
    may: 'MAY',
    minute: 'm',
    next: 'Next',
    nov: 'NOV',
    oct: 'OCT',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Replacement Guide',
      step1: 'Power off the device.',
      step2: 'Lift the stainless steel plate.',
      step3: 'Remove the old filter and replace it.',
    },
    reset: 'Reset',
    save: 'Save',
    second: 's',
    sep: 'SEP',
    setting: 'Settings',
    sleep: 'hibernate',
    time2: 'times',
  },
  user: {
    more: {
      title: 'More',
    },
  },
  alert: {
    delete: {
      device: 'Are you sure you would like to delete this device?',
    },
    know: 'Got it!',
  },
  scene: {
    add: {
      begin: {
        time: 'Begin Time',
      },
    },
    all: {
      day: 'All Day',
    },
    next: {
      day: 'Next Day',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Do Not Disturb',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Kind tips',
      },
    },
  },
  toast: {
    set: {
      success: 'Setup successful',
    },
  },
});
