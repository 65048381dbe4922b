import { signed, type EndpointRow } from '../catalogue';
import { envelope } from './envelope';

export const signInEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/SendPhoneOTP',
    keys: signed(['PhnExt', 'ContactNumber'], 'short'),
    handler: ({ body, state }) => {
      state.issueOtp(`${body.PhnExt}${body.ContactNumber}`);
      return envelope({}, 'OTP sent successfully');
    },
  },
  {
    method: 'POST',
    path: '/api/SendEmailOTP',
    keys: signed(['Email'], 'short'),
    handler: ({ body, state }) => {
      state.issueOtp(String(body.Email));
      return envelope({}, 'OTP sent successfully');
    },
  },
];
