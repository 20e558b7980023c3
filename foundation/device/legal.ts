/*
 * Derives the legal page addresses and support mail links from the app settings, once at load.
 */
import { appSettings } from '../config';

/**
 * Trailing slashes go first, so that the joined paths never start with two.
 */
const website = appSettings.websiteUrl.replace(/\/+$/, '');

export const LEGAL_URLS = {
  terms: `${website}/terms`,
  privacy: `${website}/privacy`,
} as const;

export const OPERATING_COMPANY = appSettings.operatingCompany;

export const SUPPORT_EMAIL = appSettings.supportEmail;

/** application/x-www-form-urlencoded: spaces become "+". */
function formEncode(value: string): string {
  // encodeURIComponent leaves !'()~ as they are, so they are escaped by hand: "!" becomes %21. A
  // literal plus is already %2B by then, so it cannot be confused with a space.
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A mail link to support; the body is left out when empty. */
export function supportMailto(subject: string, body?: string): string {
  const fields: [string, string][] = [['subject', subject]];
  if (body) fields.push(['body', body]);
  const query = fields.map(([name, value]) => `${name}=${formEncode(value)}`).join('&');
  return `mailto:${SUPPORT_EMAIL}?${query}`;
}
