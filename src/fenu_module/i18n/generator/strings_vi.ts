// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * TextUnits finds this export by name: language code vi gives the file ./strings_vi.ts and the
 * export TranslationsVi, and a load is rejected if that export is absent or is not a function.
 * Nested keys form the path a text is read by, so 'Tối đa 5 khoảng thời gian' is
 * com.fenu.dnd.max.five.ranges, and renaming or moving a key changes that path. One key cannot
 * hold both a text and a group, hence pairs such as clean.remind and clean.remind_self. The space
 * ending labels such as 'Pin: ' belongs to the text. Limits such as 5 and 20% are written out in
 * the wording, not filled in.
 */
export const TranslationsVi = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Quay lại hôm nay',
    },
    connecting: 'Đang kết nối',
    delete: {
      camera: 'Xóa thiết bị',
    },
    interval: {
      time: 'Thời gian khoảng cách',
    },
    setting: {
      add: {
        time: {
          period: 'Thêm khoảng thời gian',
        },
      },
      edit: {
        time: {
          period: 'Chỉnh sửa khoảng thời gian',
        },
      },
      end: {
        time: 'Thời gian kết thúc',
      },
      light: {
        setting: 'Cài đặt ánh sáng',
      },
      receive: {
        alarm: {
          push: 'Nhận thông báo cảnh báo',
        },
      },
      share: 'Chia sẻ thiết bị',
      water: {
        setting: 'Cài đặt cửa xả nước',
      },
    },
    status: {
      pause: 'tạm dừng',
      work: 'Công việc',
    },
    week: {
      Friday: 'Thứ sáu',
      Monday: 'Thứ Hai',
      Saturday: 'Thứ bảy',
      Sunday: 'Chủ nhật',
      Thursday: 'Thứ năm',
      Tuesday: 'Thứ ba',
      Wednesday: 'Thứ tư',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'ngày',
      },
    },
  },
  com: {
    about: 'Xấp xỉ',
    alarm: {
      management: 'Quản lý báo động',
    },
    alert: {
      reset: 'Bạn có chắc chắn muốn khởi động lại thiết bị không?',
    },
    apr: 'Tháng 4',
    aug: 'Tháng 8',
    cancel: 'Hủy bỏ',
    comfirm: 'Xác nhận',
    dec: 'Tháng 12',
    delete: 'xóa bỏ',
    device: {
      dormancy: 'ngủ đông',
      guide: {
        kIn: {
          kind: 'Sản phẩm thực tế sẽ được ưu tiên áp dụng',
        },
      },
      reset: 'Khởi động lại thiết bị',
    },
    done: 'Hoàn thành',
    feb: 'Tháng 2',
    fenu: {
      add: {
        light: {
          time: 'Thêm khoảng thời gian chiếu sáng',
        },
      },
      alarm: {
        beep: {
          interval: 'Khoảng cách tiếng bíp',
        },
        low: {
          water: {
            beep: {
              desc: 'Khi bật, thiết bị sẽ gửi cảnh báo và phát âm thanh khi nước thấp.',
            },
            chime: 'Chuông báo nước thấp',
          },
        },
      },
      battery: {
        label: 'Pin: ',
        mode: {
          toast2:
            'Máy đang sử dụng pin. Nếu bạn sử dụng chế độ tiêu chuẩn hoặc gián đoạn, thiết bị sẽ tiêu tốn nhiều điện năng hơn.',
          toast3:
            'Công suất của thiết bị nhỏ hơn 20%. Để giúp thiết bị hoạt động lâu hơn, nó chỉ có thể hoạt động ở chế độ cảm ứng. Nếu bạn muốn chuyển đổi chế độ, vui lòng kết nối nguồn điện.',
        },
      },
      buy: {
        filter: 'Mua bộ lọc',
      },
      charging: {
        guide: 'Hướng dẫn sạc',
        month: 'Ước tính lượng điện tiêu thụ hàng tháng',
      },
      clean: {
        remind: {
          desc: 'Vệ sinh thường xuyên giúp giữ nước của thú cưng khỏe mạnh.',
        },
        remind_self: 'Nhắc nhở vệ sinh',
      },
      cleaning: {
        guide: {
          desc: 'Làm sạch máy phân phối khoảng một lần một tuần. Trong thời tiết nóng hoặc chất lượng nước kém, rút ngắn chu kỳ. (Không có bộ lọc, nước có thể bị hỏng; không khuyến nghị.)',
          step1: 'Thiết bị đã tắt nguồn;',
          step2: 'Nhấc tấm thép không gỉ lên;',
          step3: 'Tháo bộ lọc;',
          step4: 'Dùng bàn chải làm sạch để làm sạch bên trong khay cấp nước.',
        },
        guide_self: 'Hướng dẫn vệ sinh',
      },
      continuous: {
        fountain: 'Đài Phun Nước Liên Tục',
      },
      custom: {
        time: {
          range: 'Khoảng thời gian tùy chỉnh',
        },
      },
      device: {
        instruction: 'Hướng dẫn thiết bị',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Tối đa 5 khoảng thời gian',
          },
        },
        period: {
          desc: 'Đài phun nước ngừng hoạt động trong khoảng thời gian đã định',
        },
        sleep: {
          hint: 'Chuyển sang chế độ ngủ',
        },
        time: {
          overlap: 'Khoảng thời gian này trùng lặp với một khoảng thời gian hiện có',
        },
      },
      drink: {
        record: 'Ghi chép uống nước',
      },
      duplicate: {
        time: {
          range: 'Khoảng thời gian trùng lặp; không thể thiết lập.',
        },
      },
      energy: {
        management: 'Quản lý năng lượng',
      },
      filter: {
        expired: 'Hết hạn',
        guide: {
          long: '1. Thay bộ lọc khoảng một lần mỗi tháng để có kết quả tốt nhất.\n2. Vì sức khỏe của thú cưng, hãy thay nước khoảng mỗi 7 ngày và làm sạch các bộ phận liên quan.',
        },
        remaining: 'Bộ lọc còn lại',
        replacement: 'Thay thế bộ lọc',
      },
      filter_self: 'Bộ lọc',
      fountain: {
        duration: 'Thời gian phun nước',
        gush: 'mùa xuân',
        interval: 'khoảng thời gian',
        tip: {
          water: 'Đã ngừng hoạt động, vui lòng bổ sung nước kịp thời',
        },
      },
      indicator: {
        light: 'Chỉ báo',
      },
      instruction: 'Hướng dẫn',
      intermittent: {
        mode: 'Chế độ ngắt quãng',
      },
      last: {
        replacement: {
          time: 'Lần thay thế cuối cùng',
        },
      },
      light: {
        all: {
          day: 'Cả ngày',
        },
        desc: 'Khi bật, hiển thị chỉ báo vòng và đèn báo nước thấp/lọc.',
        settings: {
          title: 'Ánh sáng',
        },
        time: 'Thời Gian Ánh Sáng',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Khi được bật, thiết bị sẽ gửi thông báo đẩy cảnh báo nếu thú cưng không uống nước trong thời gian đã đặt.',
              },
              remind_self: 'Nhắc nhở: Đã lâu không uống nước',
            },
          },
        },
      },
      low: {
        water_self: 'Nước thấp',
      },
      near: {
        week: 'Tuần trước',
      },
      network: {
        failed: 'Lỗi mạng. Kiểm tra mạng.',
      },
      next: {
        clean: 'Lần dọn dẹp tiếp theo',
        refill: 'Lần nạp tiếp theo',
      },
      no: {
        drink: {
          record: 'Chưa có ghi chép về đồ uống',
        },
      },
      pause: {
        fountain: 'Tạm dừng Đài phun nước',
      },
      pet: {
        drank: 'Thú cưng của bạn đã uống nước',
        longtimenodrank: 'Thú cưng đã lâu không uống nước',
      },
      refill: {
        guide: {
          desc: 'Đổ thêm nước khoảng một lần mỗi tuần để giữ nước luôn tươi mới. Trong thời tiết nóng hoặc chất lượng nước kém, rút ngắn chu kỳ đổ thêm nước.',
          guide: {
            self: 'Hướng dẫn nạp lại',
            step1: 'Nên sử dụng nước tinh khiết ở nhiệt độ phòng hoặc nước đun sôi để nguội.',
            step2: 'Mở nắp trên của bộ phân phối nước và từ từ đổ nước đến vạch.',
            step3: 'Tránh đổ quá nhiều nước để tránh bắn tung tóe.',
            step4:
              'Đóng chặt nắp trên và xác nhận rằng không có vết nước nào xâm nhập vào khu vực mạch điện.',
          },
        },
        remind: {
          desc: 'Việc bổ sung nước thường xuyên giúp thú cưng của bạn duy trì thói quen uống nước tốt.',
        },
        remind_self: 'Nhắc nhở nạp lại',
      },
      remaining: {
        days: {
          label: 'Còn lại: ',
        },
      },
      remind: {
        cycle: 'Chu kỳ nhắc nhở',
        time: 'Nhắc nhở thời gian',
      },
      resume: {
        fountain: 'Tiếp tục Đài phun nước',
      },
      sensing: {
        mode: 'Chế độ cảm biến',
      },
      signal: {
        strength: 'Tín hiệu: ',
      },
      standard: {
        mode: 'Chế độ tiêu chuẩn',
      },
      start: {
        end: {
          same: 'Thời gian bắt đầu không thể bằng thời gian kết thúc',
        },
      },
      tap: {
        intermittent: {
          mode: 'Nhấn để chọn chế độ ngắt quãng',
        },
        pause: {
          fountain: 'Nhấn để tạm dừng đài phun nước',
        },
        sensing: {
          mode: 'Bấm để chọn chế độ cảm biến',
        },
        standard: {
          mode: 'Nhấn để chọn chế độ tiêu chuẩn',
        },
      },
      timezone: {
        label: 'Múi giờ: ',
      },
      today: {
        drinks: 'Đồ uống hôm nay',
        power: 'Điện dự kiến hôm nay',
      },
      water: {
        dispenser: 'Máy lọc nước',
      },
    },
    hours: 'Giờ',
    jan: 'Tháng 1',
    jul: 'Tháng 7',
    jun: 'Tháng 6',
    mar: 'Tháng 3',
    may: 'Tháng 5',
    minute: 'tôi',
    next: 'Tiếp theo',
    nov: 'Tháng 11',
    oct: 'Tháng 10',
    offline: 'Ngoại tuyến',
    ok: 'OK',
    online: 'trực tuyến',
    replace: {
      guide: 'Hướng dẫn thay thế',
      step1: 'Thiết bị đã tắt nguồn;',
      step2: 'Nhấc tấm thép không gỉ lên;',
      step3: 'Loại bỏ phần tử lọc cũ và thay thế nó;',
    },
    reset: 'Cài lại',
    save: 'Lưu',
    second: 'S',
    sep: 'Tháng 9',
    setting: 'Cài đặt',
    sleep: 'ngủ đông',
    time2: 'lần',
  },
  user: {
    more: {
      title: 'Hơn',
    },
  },
  alert: {
    delete: {
      device: 'Bạn có chắc chắn muốn xóa thiết bị này không?',
    },
    know: 'Hiểu rồi!',
  },
  scene: {
    add: {
      begin: {
        time: 'Thời gian bắt đầu',
      },
    },
    all: {
      day: 'Cả ngày',
    },
    next: {
      day: 'Ngày hôm sau',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Không làm phiền',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Chú ý hay',
      },
    },
  },
  toast: {
    set: {
      success: 'Thiết lập thành công',
    },
  },
});
