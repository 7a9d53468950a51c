import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/app_events';

export interface SignUpDetails {
  deviceType: string;
  name: string;
  /** As typed, before its digits are made Latin. */
  mobile: string;
  email: string;
}

/** "sign_up", with the same parameters for the analytics service and for App Events. */
export function logSignUp({ deviceType, name, mobile, email }: SignUpDetails): void {
  const params = { device_type: deviceType, name, mobile, email };
  analytics.logEvent('sign_up', params);
  appEvents.logEvent('sign_up', params);
}
