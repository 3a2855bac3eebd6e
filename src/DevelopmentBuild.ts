// Whether this build carries the developer tools. A release build of the page defines __KAVO_RELEASE__ as true at
// compile time, so the bundler folds this to false and drops every branch and module only it reaches. Everything
// run from source (Node, tests, the page's development server) is a development build.
declare const __KAVO_RELEASE__: boolean | undefined;

export const DevelopmentBuild: boolean = typeof __KAVO_RELEASE__ === "undefined" || !__KAVO_RELEASE__;
