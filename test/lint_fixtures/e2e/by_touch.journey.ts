// A journey that taps a field, types on the keyboard and waits for what the page shows.
declare const page: {
  keyboard: { type(text: string): Promise<void> };
  getByTestId(id: string): {
    tap(): Promise<void>;
    setInputFiles(path: string): Promise<void>;
    waitFor(options: { state: 'visible' }): Promise<void>;
  };
};

export async function byTouch(): Promise<void> {
  await page.getByTestId('message-text-field').tap();
  await page.keyboard.type('Hola');
  await page.getByTestId('file-picker').setInputFiles('acta.pdf');
  await page.getByTestId('status-sent').waitFor({ state: 'visible' });
}
