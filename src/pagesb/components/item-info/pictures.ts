/** The picture addresses of a post: texts only, at most nine drawn. */
export function picturesOf(images: unknown): string[] {
  return Array.isArray(images)
    ? images.filter((i): i is string => typeof i === 'string' && !!i).slice(0, 9)
    : []
}
