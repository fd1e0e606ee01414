// A picture that fails to load is marked, and the shell's style draws a marked picture (and one
// without an address) as nothing, instead of the browser's broken-image icon. A later address that
// loads clears the mark.
export function watchPictures(root: Document = document): void {
  root.addEventListener(
    'error',
    (e) => {
      if (e.target instanceof HTMLImageElement) e.target.dataset.failed = ''
    },
    true,
  )
  root.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLImageElement) delete e.target.dataset.failed
    },
    true,
  )
}
