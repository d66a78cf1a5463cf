/** A build setting of some other project, present in the environment the app under test is built in. */
export const unrelatedBuildSetting = { name: 'VITE_OTHER_PROJECT_TOKEN', value: 'other-project-token-7f3e91' } as const;
