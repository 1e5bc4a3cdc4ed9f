// Browsers have no SMS composer.
export async function isSmsAvailable(): Promise<boolean> {
  return false;
}

export async function composeSms(_recipients: string[], _body: string): Promise<boolean> {
  return false;
}
