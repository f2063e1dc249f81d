// Written by hand: the generator folder is the module's layout, not a code generator's output.
// Base (Chinese, simplified) texts and the shape every locale's text tree shares.

// The list's indicator texts in the base language, there from the start like the base texts.
export { ChRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/** The base texts; their shape is the type every other locale is checked against. */
const baseTexts = {
  device: {
    calendar: {
      backtoday: '回到今天',
    },
    connecting: '连接中',
    delete: {
      camera: '删除设备',
    },
    interval: {
      time: '间隔时间',
    },
    setting: {
      add: {
        time: {
          period: '添加时间段',
        },
      },
      edit: {
        time: {
          period: '编辑时间段',
        },
      },
      end: {
        time: '结束时间',
      },
      light: {
        setting: '亮灯设置',
      },
      receive: {
        alarm: {
          push: '接收报警推送',
        },
      },
      share: '设备分享',
      water: {
        setting: '涌泉设置',
      },
    },
    status: {
      pause: '暂停中',
      work: '工作中',
    },
    week: {
      Friday: '星期五',
      Monday: '星期一',
      Saturday: '星期六',
      Sunday: '星期日',
      Thursday: '星期四',
      Tuesday: '星期二',
      Wednesday: '星期三',
    },
  },
  cloud: {
    service: {
      day: {
        k0: '天',
      },
    },
  },
  com: {
    about: '约',
    alarm: {
      management: '报警管理',
    },
    alert: {
      reset: '你确定要重启设备吗？',
    },
    apr: '4月',
    aug: '8月',
    cancel: '取消',
    comfirm: '确认',
    dec: '12月',
    delete: '删除',
    device: {
      dormancy: '休眠中',
      guide: {
        kIn: {
          kind: '产品以实物为准',
        },
      },
      reset: '重启设备',
    },
    done: '完成',
    feb: '2月',
    fenu: {
      add: {
        light: {
          time: '添加亮灯时间段',
        },
      },
      alarm: {
        beep: {
          interval: '蜂鸣间隔',
        },
        low: {
          water: {
            beep: {
              desc: '开启后，设备将在缺水时发出报警推送和蜂鸣。',
            },
            chime: '缺水提示音',
          },
        },
      },
      battery: {
        label: '电量: ',
        mode: {
          toast2: '设备正在使用电池，使用标准或者间歇模式，设备将增加耗电',
          toast3:
            '设备电量低于20%，为使设备续航更久，只能感应模式下运行，若您想切换模式，请连接电源',
        },
      },
      buy: {
        filter: '购买滤芯',
      },
      charging: {
        guide: '充电指导',
        month: '月度预计用电',
      },
      clean: {
        remind: {
          desc: '定期清洗饮水机，有助于宠物饮水健康',
        },
        remind_self: '清洗提醒',
      },
      cleaning: {
        guide: {
          desc: '建议一周清洗一次饮水机，在温度上升或水质不好情况下，可以缩短清洗周期。（无滤芯情况下，水容易变质，不建议在该情况下使用）',
          step1: '设备断电；',
          step2: '拿起不锈钢板；',
          step3: '拆除过滤网；',
          step4: '用清洗刷清洗喂水器内部。',
        },
        guide_self: '清洗指导',
      },
      continuous: {
        fountain: '不间断式涌泉',
      },
      custom: {
        time: {
          range: '自定义时间段',
        },
      },
      device: {
        instruction: '设备说明',
      },
      dnd: {
        max: {
          five: {
            ranges: '最多添加5个时间段',
          },
        },
        period: {
          desc: '在设定时间段内饮水机停止涌泉',
        },
        sleep: {
          hint: '进入休眠模式',
        },
        time: {
          overlap: '该时间段与已有时间段重叠',
        },
      },
      drink: {
        record: '饮水记录',
      },
      duplicate: {
        time: {
          range: '存在重复的时间段，无法设置',
        },
      },
      energy: {
        management: '能源管理',
      },
      filter: {
        expired: '已过期',
        guide: {
          long: '1.为了达到理想的滤水效果，滤芯约一个月更换一次，请根据滤芯的使用情况定期更换。\n2.为了您爱宠的身体健康，建议每7天左右更换一次水，并及时清洗设备相关配件。',
        },
        remaining: '滤芯剩余',
        replacement: '滤芯更换',
      },
      filter_self: '滤芯',
      fountain: {
        duration: '涌泉时间',
        gush: '涌泉',
        interval: '间隔',
        tip: {
          water: '已停止工作,请及时添水',
        },
      },
      indicator: {
        light: '指示灯',
      },
      instruction: '使用说明',
      intermittent: {
        mode: '间歇模式',
      },
      last: {
        replacement: {
          time: '上次更换时间',
        },
      },
      light: {
        all: {
          day: '全天亮灯',
        },
        desc: '打开后，显示灯环指示灯以及缺水告警和滤芯的告警灯。',
        settings: {
          title: '灯光设置',
        },
        time: '亮灯时间',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: '开启后，宠物在设置时间内未喝水时发出报警推送。',
              },
              remind_self: '长时间未喝水提醒',
            },
          },
        },
      },
      low: {
        water_self: '缺水',
      },
      near: {
        week: '近一周',
      },
      network: {
        failed: '网络连接失败，请检查网络',
      },
      next: {
        clean: '下次清洁',
        refill: '下次加水',
      },
      no: {
        drink: {
          record: '暂无喝水记录',
        },
      },
      pause: {
        fountain: '暂停泉涌',
      },
      pet: {
        drank: '宠物来喝水了',
        longtimenodrank: '宠物长时间未喝水了',
      },
      refill: {
        guide: {
          desc: '建议每周添水一次，保持水质新鲜。在温度较高或水质不好的情况下，可以适当缩短添水周期。',
          guide: {
            self: '添水指导',
            step1: '建议使用常温净水或凉白开。',
            step2: '打开饮水机顶盖，缓慢注入至刻度线。',
            step3: '避免注水过满，防止溅出。',
            step4: '盖紧顶盖，确认无水渍渗入电路区域。',
          },
        },
        remind: {
          desc: '定期添水，有助于宠物保持良好的喝水习惯',
        },
        remind_self: '添水提醒',
      },
      remaining: {
        days: {
          label: '剩余天数: ',
        },
      },
      remind: {
        cycle: '提醒周期',
        time: '提醒时间',
      },
      resume: {
        fountain: '恢复泉涌',
      },
      sensing: {
        mode: '感应模式',
      },
      signal: {
        strength: '信号强度: ',
      },
      standard: {
        mode: '标准模式',
      },
      start: {
        end: {
          same: '开始时间不能等于结束时间',
        },
      },
      tap: {
        intermittent: {
          mode: '点击选择间歇模式',
        },
        pause: {
          fountain: '点击可暂停泉涌',
        },
        sensing: {
          mode: '点击选择感应模式',
        },
        standard: {
          mode: '点击选择标准模式',
        },
      },
      timezone: {
        label: '时区: ',
      },
      today: {
        drinks: '今日喝水',
        power: '今日预计用电',
      },
      water: {
        dispenser: '饮水机',
      },
    },
    hours: '小时',
    jan: '1月',
    jul: '7月',
    jun: '6月',
    mar: '3月',
    may: '5月',
    minute: '分',
    next: '下一步',
    nov: '11月',
    oct: '10月',
    offline: '离线',
    ok: '确定',
    online: '在线',
    replace: {
      guide: '更换指导',
      step1: '设备断电；',
      step2: '拿起不锈钢板；',
      step3: '拆卸旧的滤芯进行更换；',
    },
    reset: '重置',
    save: '保存',
    second: '秒',
    sep: '9月',
    setting: '设置',
    sleep: '休眠',
    time2: '次',
  },
  user: {
    more: {
      title: '更多',
    },
  },
  alert: {
    delete: {
      device: '确定要删除该设备及所关联的数据?',
    },
    know: '知道了',
  },
  scene: {
    add: {
      begin: {
        time: '开始时间',
      },
    },
    all: {
      day: '全天',
    },
    next: {
      day: '次日',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: '勿扰模式',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: '温馨提示',
      },
    },
  },
  toast: {
    set: {
      success: '设置成功',
    },
  },
};

/**
 * Maps the inferred type of the base tree to a read-only one, level by level. A text leaf becomes
 * plain string, so another locale may put any wording there; a branch is mapped again, so its keys
 * stay required at every depth. For toast this gives a readonly set holding a readonly success of
 * type string.
 */
type DeepReadonly<T> = {
  /**
   * The string test ends the recursion at a leaf and keeps the result independent of the base
   * wording: even if the base were declared with literal types, a translation would still only
   * have to be a string.
   */
  readonly [K in keyof T]: T[K] extends string ? string : DeepReadonly<T[K]>;
};

/** The tree of texts of one locale: the 148 key paths under nine groups. */
export type TranslationTexts = DeepReadonly<typeof baseTexts>;

/** The metadata record a root carries; nothing reads it, it stays empty. */
export type TranslationMetadata = Readonly<Record<string, never>>;

/** A locale's root: its texts, the root itself and its metadata record. */
export type Translations = TranslationTexts & {
  /**
   * Points back to the same object, so root.root === root holds at any number of steps. Code that
   * walks a root's keys recursively must skip this one, or it never ends; JSON.stringify on a root
   * throws for the same reason.
   */
  readonly root: Translations;
  /**
   * Record<string, never> lets no property be set to a usable value, which matches the empty
   * frozen object the factory puts here.
   */
  readonly $meta: TranslationMetadata;
};

/** Makes a new root of one locale on every call. */
export type TranslationsFactory = () => Translations;

/**
 * Freezes a tree in place, children before their parent, and returns the same object, not a copy.
 * There is no guard against cycles, so it must only be given plain trees: a finished root, which
 * refers to itself, would make it recurse until the stack overflows.
 */
function deepFreeze<T extends object>(value: T): T {
  // For the toast group the calls nest as toast, then set; the success text is skipped, set is
  // frozen first and toast after it. An empty object has no values and is simply frozen.
  for (const child of Object.values(value)) {
    // Texts are primitives and cannot be changed anyway, so only objects need the descent. The
    // null check is needed because typeof null is also 'object', and Object.values(null) throws.
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  // Object.freeze covers just the object's own properties, which is why the loop above has to
  // reach the nested ones itself.
  return Object.freeze(value);
}

/**
 * Declares a locale's texts. The argument's type checks the tree against the base at every
 * depth: a missing or extra key fails the build. Nodes are shared by all roots of the locale.
 */
export function defineTranslations(texts: TranslationTexts): TranslationsFactory {
  // Runs once per locale, when it is declared, and not on each factory call. It freezes the
  // caller's own object, so baseTexts itself can no longer be changed once this module has loaded.
  const frozen = deepFreeze(texts);
  // The closure keeps the frozen tree, so a call costs one small object and no further walk
  // through the texts. Two calls give different roots a and b, yet a.com === b.com.
  return () => {
    // The spread copies the references of the top-level groups into a new object. That object is
    // still open to writes although its source is frozen, which the self-reference below depends
    // on. The cast is needed because root does not exist yet at this point; until it is set, the
    // object does not fulfil its declared type.
    const root = { $meta: Object.freeze({}), ...frozen } as {
      /**
       * Removes readonly from the top-level keys only, so that root can be assigned; the nested
       * texts keep their read-only types.
       */
      -readonly [K in keyof Translations]: Translations[K];
    };
    // Must come before the freeze: in a module, which is always strict code, assigning to a frozen
    // object throws a TypeError.
    root.root = root;
    // A shallow freeze is enough here, since the groups and $meta are already frozen. Calling
    // deepFreeze instead would follow root back to itself without end.
    return Object.freeze(root);
  };
}

/** The base locale's root factory (zh). */
export const Translations: TranslationsFactory = defineTranslations(baseTexts);
