// The preact project's start: what the app shell starts with in the browser.
import '@/utils/page/effectTiming';
import { createRequire } from 'node:module';
import { Component } from 'react';
import { Component as PreactComponent } from 'preact';

// Both roads to React (Vite for the code under test, Node for the packages) must reach the one Preact.
const required = createRequire(import.meta.url)('react') as { Component?: unknown };
if (Component !== PreactComponent || required.Component !== PreactComponent) {
  throw new Error('the preact project renders with React: react does not resolve to preact/compat');
}
