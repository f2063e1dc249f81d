/** The files every screen but the home screen is built from, each the start of a chunk's name. */
export const SCREEN_FILES = [
  'setting_page',
  'fliter_page',
  'remind_page',
  'guide_page',
  'alarm_manager_page',
  'dont_disturb_page',
  'dont_disturb_time_page',
  'light_setting_page',
  'light_time_page',
  'light_time_edit_page',
  'instruction_page',
  'common_setting_page',
  'debug_page',
];
