/** The address of the member's rooms with their new data: the first page, with every room. */
export function myRoomsAddress(baseUrl: string): string {
  const uri = new URL(`${baseUrl}/api/chat/myrooms`);
  uri.searchParams.set('page', '0');
  uri.searchParams.set('count', '0');
  return uri.toString();
}
