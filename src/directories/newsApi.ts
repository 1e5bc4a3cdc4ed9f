// The outside news publisher is not our server: its calls carry none of the
// app's headers (no key, no platform or version) and no cookies, so they never
// go through Request.

/** The JSON body of a publisher reply; null when no usable reply came (no answer, an error status, no JSON). */
export async function getPublisherJson(url: string): Promise<{ body: unknown } | null> {
  if (!url) return null;
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    if (response.status < 200 || response.status > 299) return null;
    return { body: JSON.parse(await response.text()) };
  } catch {
    return null;
  }
}
