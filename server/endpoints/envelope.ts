/** The ten reply keys most answers of the server carry. */
export function envelope(
  fields: Record<string, unknown> = {},
  message = 'Success',
): Record<string, unknown> {
  return {
    Message: message,
    responseMessage: message,
    Details: null,
    ReponseCode: 1,
    status: true,
    Version: null,
    AndroidVersion: null,
    LogoutFromAdmin: false,
    ScheduledMessage: null,
    IsSchedulerActive: false,
    ...fields,
  };
}

/** A refusal the way the server words it: HTTP 200, "status" false. */
export function refusal(message: string, reponseCode = 0): Record<string, unknown> {
  return envelope({ status: false, ReponseCode: reponseCode }, message);
}
