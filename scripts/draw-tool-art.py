#!/usr/bin/python3
"""Draws the tools tab's banner, gallery entry icons and list heading icon.

Run from the repository root: /usr/bin/python3 scripts/draw-tool-art.py (needs python3-pil).
The output is committed; rerun only to change the artwork.
"""

import math
import os

from PIL import Image, ImageDraw, ImageFilter

OUT = os.path.join('assets', 'vrennimg', 'toolImg')
SCALE = 4  # draw large, then shrink: smooth edges without an anti-aliasing pass


def lerp(a, b, t):
    return tuple(round(x + (y - x) * t) for x, y in zip(a, b))


def heart(draw, cx, cy, size, fill):
    """A heart from two circles and a triangle, centred on (cx, cy)."""
    r = size / 4
    draw.ellipse((cx - 2 * r, cy - r * 1.5, cx, cy + r * 0.5), fill=fill)
    draw.ellipse((cx, cy - r * 1.5, cx + 2 * r, cy + r * 0.5), fill=fill)
    draw.polygon(
        [(cx - 2 * r + r * 0.1, cy - r * 0.2), (cx, cy - r * 0.9), (cx + 2 * r - r * 0.1, cy - r * 0.2), (cx, cy + r * 2.1)],
        fill=fill,
    )


def banner():
    w, h = 1420, 460
    img = Image.new('RGB', (w * 2, h * 2))
    px = img.load()
    left, right = (236, 92, 120), (255, 190, 170)
    for x in range(w * 2):
        for y in range(h * 2):
            t = min(1.0, max(0.0, (x / (w * 2)) * 0.85 + (y / (h * 2)) * 0.15))
            px[x, y] = lerp(left, right, t)
    layer = Image.new('RGBA', img.size, (0, 0, 0, 0))
    d = ImageDraw.Draw(layer)
    # soft round glows
    for cx, cy, r, a in [(2300, 200, 420, 60), (2600, 800, 300, 50), (1700, 900, 260, 40), (300, 80, 200, 30)]:
        d.ellipse((cx - r, cy - r, cx + r, cy + r), fill=(255, 255, 255, a))
    layer = layer.filter(ImageFilter.GaussianBlur(30))
    img = Image.alpha_composite(img.convert('RGBA'), layer)
    d = ImageDraw.Draw(img)
    # two big hearts on the right, leaning into each other
    heart(d, 2150, 430, 520, (255, 255, 255, 235))
    heart(d, 2480, 560, 380, (255, 120, 150, 255))
    for cx, cy, s in [(1800, 250, 90), (2700, 220, 70), (1950, 760, 60), (2760, 790, 110), (1600, 560, 50)]:
        heart(d, cx, cy, s, (255, 255, 255, 170))
    # sparkles
    for cx, cy in [(1500, 150), (2050, 860), (2820, 480), (1700, 420)]:
        for k in range(4):
            ang = k * math.pi / 2
            d.line((cx, cy, cx + 30 * math.cos(ang), cy + 30 * math.sin(ang)), fill=(255, 255, 255, 220), width=8)
    img.resize((w, h), Image.LANCZOS).convert('RGB').save(os.path.join(OUT, 'toolhome.png'), optimize=True)


def icon(name, painter, size=150, bg=None):
    big = size * SCALE
    img = Image.new('RGBA', (big, big), (0, 0, 0, 0))
    d = ImageDraw.Draw(img)
    if bg is not None:
        top, bottom = bg
        for y in range(big):
            t = y / big
            d.line((0, y, big, y), fill=lerp(top, bottom, t) + (255,))
        mask = Image.new('L', (big, big), 0)
        ImageDraw.Draw(mask).rounded_rectangle((0, 0, big - 1, big - 1), radius=big // 4, fill=255)
        img.putalpha(mask)
        d = ImageDraw.Draw(img)
    painter(d, big)
    img.resize((size, size), Image.LANCZOS).save(os.path.join(OUT, name), optimize=True)


def smiley(d, s):
    m = s * 0.18
    d.ellipse((m, m, s - m, s - m), fill=(255, 222, 120, 255))
    e = s * 0.06
    for ex in (0.38, 0.62):
        d.ellipse((s * ex - e, s * 0.42 - e, s * ex + e, s * 0.42 + e), fill=(90, 60, 40, 255))
    d.arc((s * 0.32, s * 0.38, s * 0.68, s * 0.7), start=20, end=160, fill=(90, 60, 40, 255), width=int(s * 0.04))
    for ex in (0.3, 0.7):
        d.ellipse((s * ex - e, s * 0.55 - e * 0.6, s * ex + e, s * 0.55 + e * 0.6), fill=(255, 150, 150, 255))


def avatar(d, s):
    d.ellipse((s * 0.36, s * 0.2, s * 0.64, s * 0.48), fill=(255, 255, 255, 255))
    d.chord((s * 0.2, s * 0.52, s * 0.8, s * 1.1), start=180, end=360, fill=(255, 255, 255, 255))


def showcase(d, s):
    d.rounded_rectangle((s * 0.18, s * 0.24, s * 0.82, s * 0.76), radius=s * 0.06, fill=(255, 255, 255, 255))
    d.polygon([(s * 0.24, s * 0.7), (s * 0.42, s * 0.46), (s * 0.56, s * 0.62), (s * 0.64, s * 0.54), (s * 0.76, s * 0.7)], fill=(120, 190, 230, 255))
    d.ellipse((s * 0.6, s * 0.3, s * 0.72, s * 0.42), fill=(255, 200, 90, 255))


def guide(d, s):
    d.rounded_rectangle((s * 0.14, s * 0.16, s * 0.86, s * 0.84), radius=s * 0.08, fill=(250, 128, 141, 255))
    d.rectangle((s * 0.48, s * 0.2, s * 0.52, s * 0.8), fill=(255, 255, 255, 255))
    for y in (0.34, 0.48, 0.62):
        d.line((s * 0.24, s * y, s * 0.42, s * y), fill=(255, 255, 255, 255), width=int(s * 0.04))
        d.line((s * 0.58, s * y, s * 0.76, s * y), fill=(255, 255, 255, 255), width=int(s * 0.04))


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    banner()
    icon('biaoqing.png', smiley, bg=((255, 236, 170), (255, 196, 120)))
    icon('touxiang.png', avatar, bg=((255, 170, 190), (250, 110, 140)))
    icon('zhengshimian.png', showcase, bg=((170, 214, 255), (110, 160, 240)))
    icon('gonglue.png', guide, size=90)
