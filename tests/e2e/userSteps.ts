import type { Page } from "playwright-core";
import type { FakeAiService } from "../fakes/fakeAiService";

/** Steps of a user that several journeys take. */

/** Signs in with a new local account "Ann" from the home tab. */
export async function signIn(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Đăng nhập", exact: true }).click();
  await page.getByText("Đăng nhập với Google").click();
  const chooser = page.getByRole("dialog", { name: "Chọn tài khoản" });
  // With no account yet the chooser opens on the new-account form.
  await chooser
    .getByLabel("Tên")
    .or(chooser.getByRole("button", { name: "Thêm tài khoản" }))
    .first()
    .waitFor();
  if (await chooser.getByRole("button", { name: "Thêm tài khoản" }).isVisible()) {
    await chooser.getByRole("button", { name: "Thêm tài khoản" }).click();
  }
  await chooser.getByLabel("Tên").fill("Ann");
  await chooser.getByLabel("Email").fill("ann@example.org");
  await chooser.getByRole("button", { name: "Tạo tài khoản" }).click();
  await page.getByRole("button", { name: "Đăng xuất" }).waitFor();
}

/** The library row of a practice, its drawer opened first when needed. */
export async function libraryRow(page: Page, title: string) {
  const row = page.locator(".app-topic-drawer-row", { hasText: title });
  await page.locator(".practice-library").waitFor();
  if (!(await row.isVisible())) {
    const drawers = page.locator(".practice-library .done-count");
    for (let i = 0; i < (await drawers.count()) && !(await row.isVisible()); i++) {
      await drawers.nth(i).click();
      await page.waitForTimeout(300);
    }
  }
  return row;
}

export async function openPractice(page: Page, title: string) {
  await (await libraryRow(page, title)).click();
  await page.getByTestId("practice-screen").waitFor();
}

/** Types an answer to one question in the answer bar and confirms it. */
export async function answer(page: Page, number: string, text: string) {
  const bar = page.getByTestId("answer-bar");
  await bar.getByRole("button", { name: number, exact: true }).click();
  await bar.getByLabel("Your answer").fill(text);
  await bar.getByRole("button", { name: "OK" }).click();
}

/** The documents of one collection of the embedded store, read straight from IndexedDB. */
export function storedDocuments(page: Page, collection: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (collection) => {
    const out: Record<string, unknown>[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      if (!db.objectStoreNames.contains("docs")) {
        db.close();
        continue;
      }
      const docs = await new Promise<unknown[]>((ok, fail) => {
        const req = db
          .transaction("docs")
          .objectStore("docs")
          .getAll(IDBKeyRange.bound([collection], [collection, []]));
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      db.close();
      out.push(...(docs as Record<string, unknown>[]));
    }
    return out;
  }, collection);
}

/** Sets one field of every stored document of a collection, straight in IndexedDB; reload to see it. */
export function setStoredField(
  page: Page,
  collection: string,
  field: string,
  value: unknown,
): Promise<number> {
  return page.evaluate(
    async ({ collection, field, value }) => {
      let changed = 0;
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const req = indexedDB.open(info.name as string);
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
        if (!db.objectStoreNames.contains("docs")) {
          db.close();
          continue;
        }
        await new Promise<void>((ok, fail) => {
          const tx = db.transaction("docs", "readwrite");
          const store = tx.objectStore("docs");
          const req = store.openCursor(IDBKeyRange.bound([collection], [collection, []]));
          req.onsuccess = () => {
            const cursor = req.result;
            if (!cursor) return;
            cursor.update({ ...(cursor.value as Record<string, unknown>), [field]: value });
            changed++;
            cursor.continue();
          };
          tx.oncomplete = () => ok();
          tx.onerror = () => fail(tx.error);
        });
        db.close();
      }
      return changed;
    },
    { collection, field, value },
  );
}

/** The server settings that point the AI and the cloud translation at the fake service. */
export function fakeServiceEnv(fake: FakeAiService): Record<string, string> {
  return {
    AI_BASE_URL: fake.url,
    AI_API_TOKEN: fake.token,
    TRANSLATE_API_KEY: "A".repeat(39),
    TRANSLATE_BASE_URL: fake.url,
  };
}

/** Picks a translation language in the speaking coach's language menu. */
export async function pickLanguage(page: Page, name: string) {
  if (!(await page.getByRole("combobox").isVisible()))
    await page.getByRole("button", { name: "Bản dịch" }).click();
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name }).click();
}

/** The dictionary is an outside page: answered here so a journey stays on loopback. */
export async function answerDictionaryLocally(page: Page) {
  await page
    .context()
    .route(/translate\.google\./, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<p>dictionary</p>" }),
    );
}
