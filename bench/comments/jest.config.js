// The app's component test setup, pointed at the render benchmark.
const path = require('node:path');

const root = require('../../jest.config.js');
const component = root.projects.find((project) => project.displayName === 'component (ios)');

module.exports = {
  ...component,
  displayName: 'bench-comments',
  rootDir: path.join(__dirname, '../..'),
  testMatch: ['<rootDir>/bench/comments/renderThread.bench.tsx'],
};
