// The benchmarks: the unit project's jest-expo set-up, with only the files under bench/.
const { projects } = require('../jest.config.js');

const unit = projects.find((project) => project.displayName === 'unit');

module.exports = {
  rootDir: '..',
  preset: unit.preset,
  setupFiles: unit.setupFiles,
  transformIgnorePatterns: unit.transformIgnorePatterns,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
