// A journey that puts text into fields and waits the way a member never could.
declare const page: {
  waitForTimeout(ms: number): Promise<void>;
  getByTestId(id: string): {
    fill(text: string): Promise<void>;
    focus(): Promise<void>;
    pressSequentially(text: string): Promise<void>;
    type(text: string): Promise<void>;
  };
};

export async function scripted(): Promise<void> {
  await page.getByTestId('message-text-field').fill('Hola');
  await page.getByTestId('search-input').focus();
  await page.getByTestId('search-input').pressSequentially('zo');
  await page.getByTestId('search-input').type('zo');
  await page.waitForTimeout(300);
}
