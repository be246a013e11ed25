/*
 * Opens the app in a browser and reads its manifest, home-screen icon and favicon from inside the
 * page, so each address comes from the live document. The manifest's fields are compared first,
 * then its icons and the touch icon go through one loop that downloads and decodes each, and the
 * favicon gets a lighter check last.
 */
import assert from "node:assert/strict";

import { journey } from "./harness";
import { appStarted } from "./steps";

type Manifest = {
  name: string;
  short_name: string;
  display: string;
  orientation: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

journey(
  "the game can be installed: its manifest and every icon it names load at their sizes",
  async ({ open }) => {
    const page = await open("/");
    await appStarted(page);

    // Only plain data can come back from the page, so the header and the parsed body are picked
    // out there instead of returning the response.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>(
        'link[rel="manifest"]',
      );
      const response = await fetch(link!.href);
      return {
        type: response.headers.get("content-type"),
        body: (await response.json()) as unknown,
      };
    });
    assert.equal(manifest.type, "application/manifest+json");
    const m = manifest.body as Manifest;
    assert.equal(m.name, "Bellwick");
    assert.equal(m.short_name, "Bellwick");
    assert.equal(m.display, "standalone");
    assert.equal(m.orientation, "portrait");
    assert.equal(m.start_url, "/");
    assert.equal(m.theme_color, "#FFF4E6");
    assert.equal(m.background_color, "#FFF4E6");
    // An icon without a purpose counts as "any": sizes "192x192" alone becomes "192x192 any". A
    // combined purpose such as "any maskable" would match none of the wanted strings.
    const sizes = m.icons.map(
      (icon) => `${icon.sizes} ${icon.purpose ?? "any"}`,
    );
    for (const wanted of ["192x192 any", "512x512 any", "512x512 maskable"])
      assert.ok(sizes.includes(wanted), `the manifest names a ${wanted} icon`);

    const pageIcons = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLLinkElement>(
          'link[rel="apple-touch-icon"], link[rel="icon"]',
        ),
      ].map((link) => ({ rel: link.rel, href: link.href })),
    );
    const touch = pageIcons.find((icon) => icon.rel === "apple-touch-icon");
    assert.ok(touch, "the page names an icon for a phone's home screen");
    assert.ok(
      pageIcons.some((icon) => icon.rel === "icon"),
      "the page has a favicon",
    );

    // The touch icon joins the list with its expected size and type written out, since the
    // manifest doesn't describe it.
    const wanted = [
      ...m.icons.map((icon) => ({
        src: icon.src,
        sizes: icon.sizes,
        type: icon.type,
      })),
      { src: touch.href, sizes: "180x180", type: "image/png" },
    ];
    for (const icon of wanted) {
      // A relative src resolves against the page's address. Bytes that are no image make decode()
      // reject, which fails the journey before the status is compared.
      const loaded = await page.evaluate(async (src) => {
        const response = await fetch(src);
        const image = new Image();
        image.src = URL.createObjectURL(await response.blob());
        await image.decode();
        return {
          status: response.status,
          type: response.headers.get("content-type"),
          size: `${image.naturalWidth}x${image.naturalHeight}`,
        };
      }, icon.src);
      // The decoded pixels must equal the declared text exactly, so an entry listing several sizes
      // would fail.
      assert.deepEqual(
        loaded,
        { status: 200, type: icon.type, size: icon.sizes },
        `icon ${icon.src}`,
      );
    }
    const favicon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const response = await fetch(link!.href);
      return {
        status: response.status,
        bytes: (await response.arrayBuffer()).byteLength,
      };
    });
    assert.equal(favicon.status, 200);
    assert.ok(favicon.bytes > 0);
  },
);
