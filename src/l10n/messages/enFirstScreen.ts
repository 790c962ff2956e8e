import type { MessageEntry } from '#/l10n/keys';

/**
 * The English texts that the first screen can show, in the key order; they come with its code. A view
 * that shows right after it without waiting for the later texts (the stage's boxes and bullet comments)
 * reads only these too.
 */
export const enFirstScreenMessages: readonly MessageEntry[] = [
  ['a11y_daily_sign_in', 'Daily sign-in'],
  ['a11y_hot_activities', 'Hot activities'],
  ['a11y_messages', 'Messages'],
  ['a11y_music', 'Music on or off'],
  ['a11y_next', 'Next'],
  ['a11y_previous', 'Previous'],
  ['a11y_rankings', 'Rankings'],
  ['a11y_switch_view', 'Switch view'],
  ['a11y_tools', 'Tools'],
  ['adult_only', 'Minors should not use it'],
  ['agree', 'Agree'],
  [
    'agree_tip_1',
    ' value your personal information and privacy protection while providing diverse features.',
  ],
  ['agree_tip_2', ' provide services content and personal information processing situation.'],
  ['agree_tip_3', 'After you agree to all the above agreements,'],
  ['agree_tip_4', ' will provide you with service.'],
  ['alert_cancel', 'Cancel'],
  ['alert_confirm', 'OK'],
  ['alert_title', 'Tips'],
  ['and', 'and'],
  ['app_name', 'ZarvikBox'],
  ['block', 'Block'],
  ['click_refresh', 'Click Refresh'],
  ['disagree', 'Disagree'],
  ['error_desc', 'There seems to be an error!'],
  ['introduced', 'introduced'],
  ['joined_precious', 'Joined in secKill'],
  ['lucky_score', 'Lucky score'],
  ['nb_recharged', 'Overbearing recharged'],
  ['no_data', 'No data for the time being'],
  ['no_message', 'No message for the time being'],
  ['no_network', 'No network'],
  ['no_order', 'No order for the time being'],
  ['no_repo_items', 'The warehouse is empty'],
  ['open_box_now', 'Open the box now'],
  ['per_one', '/Each'],
  ['please_login_first', 'Please log in first'],
  ['privacy_policy', ' Privacy policy'],
  ['sec_kill_reward', 'SecKill Rewarded'],
  ['star_coin', 'Zarvik coin'],
  ['user_agreement', ' Terms of service'],
  ['welcome_to', 'Welcome to '],
];
