/*
 * Unit tests run in happy-dom on top of the app's own Vite configuration.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * The merge keeps the `@` alias and the plugins, though build-only ones stay inactive under test.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts', 'src/testing/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/vitest.json' },
    },
  }),
)
