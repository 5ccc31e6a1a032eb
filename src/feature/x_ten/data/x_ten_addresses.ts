/** The address of the question whether the member still has to accept the 1x10 designation. */
export const popupCheckAddress = (baseUrl: string): string => `${baseUrl}/api/check1x10`;
