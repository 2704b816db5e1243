#!/usr/bin/python3
"""Draws the discover tab's and the video feed's icons (committed output).

Run: /usr/bin/python3 scripts/draw-find-art.py   (needs python3-pil)
Each icon is drawn four times larger and scaled down, which smooths its edges.
"""

import math
import os

from PIL import Image, ImageDraw, ImageFilter

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')
PINK = (250, 128, 141, 255)
DEEP = (250, 39, 65, 255)
WHITE = (255, 255, 255, 255)
SS = 4


def canvas(size):
    return Image.new('RGBA', (size * SS, size * SS), (0, 0, 0, 0))


def save(img, size, *parts):
    path = os.path.join(ROOT, *parts)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    img.resize((size, size), Image.LANCZOS).save(path, optimize=True)


def with_shadow(img):
    """A soft dark halo under white shapes, so they read on bright video frames too."""
    alpha = img.split()[3]
    shadow = Image.new('RGBA', img.size, (0, 0, 0, 0))
    shadow.putalpha(alpha.point(lambda a: a * 0.45))
    shadow = shadow.filter(ImageFilter.GaussianBlur(img.size[0] / 40))
    out = Image.new('RGBA', img.size, (0, 0, 0, 0))
    out.alpha_composite(shadow, (0, img.size[1] // 60))
    out.alpha_composite(img)
    return out


def play_triangle(d, cx, cy, r, fill):
    d.polygon([(cx - r * 0.55, cy - r), (cx - r * 0.55, cy + r), (cx + r, cy)], fill=fill)


def state_paused(size=60):
    """The row is not playing: a play triangle."""
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS
    play_triangle(d, s * 0.52, s / 2, s * 0.36, PINK)
    save(img, size, 'vrennimg', 'find', 'ic_cont_zanting.png')


def state_playing(size=60):
    """The row is playing: three sound bars of different heights."""
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS
    w = s * 0.16
    for i, h in enumerate((0.45, 0.8, 0.6)):
        x = s * 0.18 + i * (w + s * 0.09)
        d.rounded_rectangle([x, s * (0.9 - h), x + w, s * 0.9], radius=w / 2, fill=PINK)
    save(img, size, 'vrennimg', 'find', 'ic_cont_bofang.png')


def flame(size=60):
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS

    def tongue(cx, bottom, r, height, lean, fill):
        """A round base of radius r whose sides meet in a tip `height` above the base's centre."""
        cy = bottom - r
        points = []
        for k in range(0, 181):
            t = math.radians(k)
            points.append((cx + r * math.cos(t), cy + r * math.sin(t)))
        for k in range(1, 41):
            f = k / 40
            points.append((cx - r * (1 - f) ** 1.3 + lean * f ** 2, cy - height * f))
        for k in range(39, 0, -1):
            f = k / 40
            points.append((cx + r * (1 - f) ** 1.3 + lean * f ** 2, cy - height * f))
        d.polygon(points, fill=fill)

    tongue(s * 0.5, s * 0.96, s * 0.3, s * 0.62, s * 0.06, (255, 110, 60, 255))
    tongue(s * 0.5, s * 0.96, s * 0.17, s * 0.32, -s * 0.03, (255, 200, 90, 255))
    save(img, size, 'vrennimg', 'find', 'ic_cont_huo.png')


def heart(size=120):
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS
    points = []
    for k in range(360):
        t = math.radians(k)
        x = 16 * math.sin(t) ** 3
        y = 13 * math.cos(t) - 5 * math.cos(2 * t) - 2 * math.cos(3 * t) - math.cos(4 * t)
        points.append((s / 2 + x * s / 40, s * 0.47 - y * s / 40))
    d.polygon(points, fill=WHITE)
    save(with_shadow(img), size, 'images', 'video_icon_praise.png')


def share(size=120):
    """Three dots joined by two lines: the usual sign for passing something on."""
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS
    line = int(s * 0.07)
    dots = [(s * 0.28, s * 0.5), (s * 0.72, s * 0.24), (s * 0.72, s * 0.76)]
    d.line([dots[1], dots[0], dots[2]], fill=WHITE, width=line)
    for x, y in dots:
        r = s * 0.13
        d.ellipse([x - r, y - r, x + r, y + r], fill=WHITE)
    save(with_shadow(img), size, 'images', 'video_share_icon.png')


def paused_video(size=150):
    """Shown over a paused video: a white play triangle on a dark translucent disc."""
    img = canvas(size)
    d = ImageDraw.Draw(img)
    s = size * SS
    d.ellipse([s * 0.04, s * 0.04, s * 0.96, s * 0.96], fill=(0, 0, 0, 110), outline=(255, 255, 255, 220), width=int(s * 0.03))
    play_triangle(d, s * 0.54, s / 2, s * 0.24, WHITE)
    save(img, size, 'images', 'ic_playing.png')


if __name__ == '__main__':
    state_paused()
    state_playing()
    flame()
    heart()
    share()
    paused_video()
