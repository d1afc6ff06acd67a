// A request body read as text up to a limit, without building a second Request around it.

/** The body as text, or undefined when it is longer than `limit` bytes, as declared or as it arrives. */
export async function bodyTextWithin(request: Request, limit: number): Promise<string | undefined> {
  if (!request.body) return "";
  const declared = request.headers.get("content-length");
  if (declared !== null && !request.headers.has("transfer-encoding")) {
    return Number.parseInt(declared, 10) > limit ? undefined : request.text();
  }
  const reader = request.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      // What is left is the unread-body drain's to deal with.
      reader.releaseLock();
      return undefined;
    }
    text += decoder.decode(value, { stream: true });
  }
}
