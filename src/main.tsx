import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function Placeholder() {
  document.getElementById("splash")?.remove();
  return <div>KALMO</div>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
