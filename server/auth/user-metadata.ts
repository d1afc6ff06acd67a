// An account's own details (its name). They travel in every access token, so they stay small: a token
// grown past the request header limit would make every later request of the account fail.

export const maxNameLength = 120;
export const maxMetadataBytes = 4 * 1024;

/** Why these details cannot be kept, or undefined when they can. */
export function metadataProblem(data: Record<string, unknown>): string | undefined {
  const name = data.name;
  if (name !== undefined && name !== null && typeof name !== "string") return "The name must be text.";
  // Counted in characters as people see them, so a name in any script gets the same room.
  if (typeof name === "string" && [...name].length > maxNameLength) return `The name can have at most ${maxNameLength} characters.`;
  if (Buffer.byteLength(JSON.stringify(data)) > maxMetadataBytes) return `The account details can take at most ${maxMetadataBytes / 1024} kB.`;
  return undefined;
}
