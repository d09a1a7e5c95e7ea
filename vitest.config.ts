/*
 * Adds three test projects to the app's Vite config, so tests resolve the same aliases as the
 * build. Folder and extension choose the project: `.test.ts` runs in node, `.test.tsx` in jsdom.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * `extends: true` hands each project these root options, the timeout included. A `.test.tsx` under
 * scripts or local_service matches no project and would not run.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // component tests on a busy machine run several times slower; a hang still fails
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['{src,reel_player,platform,scripts}/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'service',
            environment: 'node',
            include: ['local_service/**/*.test.ts'],
            setupFiles: ['./local_service/testing/test_scopes.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['{src,reel_player,platform}/**/*.test.tsx'],
            setupFiles: ['./src/testing/setup_dom.ts'],
          },
        },
      ],
    },
  }),
);
