// The config and the linter's typed rules live in the tools/lint workspace.
export { default } from '@calivora/lint';
