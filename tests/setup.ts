import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Lazy screens load their chunk on first use; under a busy machine that can exceed the 1 s default.
configure({ asyncUtilTimeout: 5000 });
