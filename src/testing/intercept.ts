// Where the test kit's fakes stand while a test file uses them (read by the module fakes in
// setup.ts). No imports: the module fakes load it before anything else.
type Fn = (...args: any[]) => any

export const intercept: {
  /** answers every `post` (and `prefetch`) instead of the network */
  post: Fn | null
  prefetch: Fn | null
  /** takes the calls of the navigation and message functions it has */
  nav: Record<string, Fn> | null
} = { post: null, prefetch: null, nav: null }
