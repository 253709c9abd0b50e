import type { Component } from 'vue';

/** The components every page's view may use by name. */
export const frameComponents: Record<string, Component> = {};
