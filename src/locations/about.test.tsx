/*
 * Renders the about page and checks its lines, logo and title; the address, phone and mail lines
 * are checked by shape, not by exact wording.
 */
import { screen } from "@testing-library/react";
import { render_page } from "../testing/pages";
import { about, contact_lines } from "./about";

describe("about page", () => {
  it("shows the version and build number of the build, an empty line, the contacts and the logo", async () => {
    const { container } = render_page(() => about(null));
    // The lines appear only after a promise has resolved, so they are collected after this wait.
    await screen.findByText("Версия приложения: 0.0.0-test");
    const lines = [...container.querySelectorAll(".ui-text")].map((line) => line.textContent);
    // Three build lines and seven contact lines make ten; counting from the end skips text that
    // comes before them.
    expect(lines.slice(-10)).toEqual(["Версия приложения: 0.0.0-test", "Номер сборки: 0", "", ...contact_lines]);
    expect(contact_lines[0]).toBe("Контактная информация:");
    expect(contact_lines[1]).toMatch(/^\d{6}, .+,$/);
    expect(contact_lines[2]).toMatch(/район,$/);
    expect(contact_lines[3]).toMatch(/^п\. .+, .+/);
    expect(contact_lines[4]).toMatch(/^Тел\.: /);
    expect(contact_lines[5]).toMatch(/^Факс: /);
    expect(contact_lines[6]).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(screen.getByRole("img", { name: "Тальмское Ведорье" })).toBeInTheDocument();
    expect(screen.getByRole("banner").textContent).toBe("О ПРИЛОЖЕНИИ");
  });
});
