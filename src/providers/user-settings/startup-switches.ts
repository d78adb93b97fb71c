/**
 * The start-up switches the app reads by name. The same record also holds one switch per
 * catalogue service code (whether the service shows), read through `isServiceHidden` with
 * the code as it comes, and whatever else the back end sends: names not listed here are kept
 * and never read.
 */
export type StartupSwitchName =
  | 'action_center_refresh_minutes'
  | 'eservice_app_tour_guide'
  | 'eservice_appointment'
  | 'eservice_appointment_new'
  | 'eservice_cid_pol_clear_empost'
  | 'eservice_customer_pulse_app_level'
  | 'eservice_customer_support_no'
  | 'eservice_delete_user'
  | 'eservice_delete_user_normal'
  | 'eservice_delete_user_uae_pass'
  | 'eservice_gen_indpendence_day'
  | 'eservice_mobile_app_review_version'
  | 'eservice_mobile_dashboard_business'
  | 'eservice_mobile_dashboard_family'
  | 'eservice_mobile_list_mode'
  | 'eservice_qov_employee_update_email'
  | 'eservice_qov_employee_update_mobile'
  | 'eservice_qov_general_happiness_meter'
  | 'eservice_qov_general_mfa'
  | 'eservice_qov_mobile_servers_maintenance_head_ar'
  | 'eservice_qov_mobile_servers_maintenance_head_en'
  | 'eservice_qov_push_subscription_from_mobile'
  | 'eservice_qov_read_speaker_on_off'
  | 'eservice_qov_smart_crm_new'
  | 'eservice_qov_user_login'
  | 'eservice_qov_user_notifications'
  | 'eservice_qov_user_notifications_category_diff'
  | 'eservice_qov_user_registration'
  | 'eservice_receipts_new_module'
  | 'eservice_service_btn_faq'
  | 'eservice_smart_pass'
  | 'eservice_smartpass_faq_ar'
  | 'eservice_smartpass_faq_en'
  | 'eservice_smartpass_locations_ar'
  | 'eservice_smartpass_locations_en'
  | 'eservice_social_facebook'
  | 'eservice_social_instagram'
  | 'eservice_social_tiktok'
  | 'eservice_social_twitter'
  | 'eservice_social_youtube'
  | 'eservice_sos'
  | 'eservice_sos_no'
  | 'eservice_sos_sms'
  | 'eservice_uae_pass'
  | 'eservice_uaepass_locations'
  | 'eservice_use_uae_pass_only'
  | 'eservices_banner_mystry_shopper'
  | 'eservices_banner_positive_customer'
  | 'kelvara_171_phone_no'
  | 'kelvara_171_status'
  | 'kelvara_171_url'
  | 'kelvara_171_whatsapp_link';

/**
 * The switches by name. Most are 0 or 1 (some sent as the text "1" or as true), a few carry a
 * text (a phone number, an address, a version); each is left `unknown`, because every reader
 * decides what counts as on, and a missing switch means what that reader makes of it.
 */
export type StartupSwitches = { readonly [name in StartupSwitchName]?: unknown };
