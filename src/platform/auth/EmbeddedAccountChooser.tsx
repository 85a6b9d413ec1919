/*
 * Asks the user which local account to sign in with, in a modal laid over the page, and gives the
 * answer back as a promise. The dialog only collects the choice and stores nothing: a listed
 * account yields its uid, the form yields a name and e-mail, and dismissing yields null. All of
 * these go through onDone, which the mounting function ties to the promise and to the removal of
 * the layer. The list is the one passed at the call and is not read again while the dialog is
 * open.
 */
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type FormEvent, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppThemeProvider } from "../../theme";
import type { AccountChoice } from "./embeddedAuth";
import type { LocalAccount } from "./LocalAccountStore";

export interface EmbeddedAccountChooserProps {
  accounts: readonly LocalAccount[];
  onDone: (choice: AccountChoice | null) => void;
}

/**
 * A loose shape check, one @ with text on both sides and no white space: "a@b" passes without a
 * dot, "a@b@c" fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Stands in for the Google account picker on the embedded backend. */
export function EmbeddedAccountChooser({ accounts, onDone }: EmbeddedAccountChooserProps) {
  // With no accounts there is nothing to pick, so the form is open from the start. The length
  // counts on the first render only.
  const [creating, setCreating] = useState(accounts.length === 0);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  // A blank address is accepted because the e-mail is optional; "lan@" is flagged.
  const emailBad = email.trim() !== "" && !EMAIL.test(email.trim());

  const submit = (e: FormEvent) => {
    // Otherwise the browser would submit the form itself and navigate, dropping the pending
    // choice.
    e.preventDefault();
    if (emailBad) return;
    // Fields left blank go out as empty strings, not null.
    onDone({ name: name.trim(), email: email.trim() });
  };

  return (
    <div
      role="presentation"
      style={{
        position: "fixed",
        inset: 0,
        // Above the loading overlay that the sign-in screen shows meanwhile.
        zIndex: 2147483000,
        background: "rgba(0,0,0,0.45)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here with another target, so only the backdrop
        // itself dismisses.
        if (e.target === e.currentTarget) onDone(null);
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") onDone(null);
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Chọn tài khoản"
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: 16,
          width: "min(360px, 90vw)",
          boxSizing: "border-box",
        }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Chọn tài khoản
        </Typography>
        {accounts.length > 0 && (
          <List dense>
            {accounts.map((a) => (
              <ListItemButton key={a.uid} onClick={() => onDone({ uid: a.uid })}>
                <ListItemText primary={a.name ?? a.email ?? a.uid} secondary={a.name ? a.email : null} />
              </ListItemButton>
            ))}
          </List>
        )}
        {creating ? (
          <form onSubmit={submit} style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 8 }}>
            <TextField
              label="Tên"
              value={name}
              onChange={(e) => setName(e.target.value)}
              size="small"
              autoFocus
            />
            <TextField
              label="Email"
              type="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              size="small"
              error={emailBad}
              helperText={emailBad ? "Email không hợp lệ" : " "}
            />
            <Button type="submit" variant="contained">
              Tạo tài khoản
            </Button>
          </form>
        ) : (
          <Button onClick={() => setCreating(true)}>Thêm tài khoản</Button>
        )}
        <Button onClick={() => onDone(null)} sx={{ mt: 1 }} fullWidth>
          Hủy
        </Button>
      </div>
    </div>
  );
}

/** Mounts the chooser in a layer of its own over the whole page, like a popup window. */
export function showAccountChooser(accounts: readonly LocalAccount[]): Promise<AccountChoice | null> {
  // The executor runs synchronously, so the layer is in the page before the caller gets its
  // promise. Dismissal resolves with null and does not reject.
  return new Promise((resolve) => {
    const host = document.createElement("div");
    host.className = "local-account-chooser";
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const finish = (choice: AccountChoice | null) => {
      // The buttons stay live until the delayed unmount, so a quick second click must not schedule
      // another one. The first answer wins.
      if (done) return;
      done = true;
      // Unmount after this event finishes; React refuses to unmount mid-render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      // Runs before the timer above, so the caller may continue while the layer is still in the
      // page.
      resolve(choice);
    };
    // Its own root, so it takes the app's look explicitly.
    root.render(
      <AppThemeProvider>
        <EmbeddedAccountChooser accounts={accounts} onDone={finish} />
      </AppThemeProvider>,
    );
  });
}
