/*
 * Checks that readSettings derives a missing auth domain from the project id and lets a configured
 * one win.
 */
import { readSettings } from "./settings";

/**
 * These three keys are the minimum; without any one of them defaultProject would be null.
 */
const project = {
  VITE_FIREBASE_API_KEY: "k",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
  VITE_FIREBASE_PROJECT_ID: "kalmo-prod",
};

describe("a project's option set", () => {
  // Popup sign-in fails at once without an auth domain.
  it.each([
    ["the project's own host by default", {}, "kalmo-prod.firebaseapp.com"],
    ["the configured host", { VITE_FIREBASE_AUTH_DOMAIN: "login.example.org" }, "login.example.org"],
  ])("names the sign-in popup's host: %s", (_, extra, host) => {
    expect(readSettings({ ...project, ...extra }).defaultProject?.authDomain).toBe(host);
  });
});
