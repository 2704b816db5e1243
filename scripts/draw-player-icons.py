#!/usr/bin/python3
"""Draws the video player's control icons: white shapes on transparent, tinted by the app.

Run from anywhere: /usr/bin/python3 scripts/draw-player-icons.py  (needs python3-pil)
Output: assets/player/<name>.png at 96 x 96 (drawn at 4x and scaled down for smooth edges).
"""

import math
import os

from PIL import Image, ImageDraw

OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets', 'player')
SIZE = 96
SCALE = 4
S = SIZE * SCALE
WHITE = (255, 255, 255, 255)
CLEAR = (0, 0, 0, 0)


def canvas():
    image = Image.new('RGBA', (S, S), (255, 255, 255, 0))
    return image, ImageDraw.Draw(image)


def p(x, y):
    """Design units: a 24 x 24 grid, like most icon sets."""
    return (x * S / 24, y * S / 24)


def u(v):
    return v * S / 24


def save(image, name):
    image.resize((SIZE, SIZE), Image.LANCZOS).save(os.path.join(OUT, name + '.png'))


def play():
    image, draw = canvas()
    draw.polygon([p(8, 5), p(8, 19), p(19, 12)], fill=WHITE)
    save(image, 'play')


def pause():
    image, draw = canvas()
    draw.rounded_rectangle([p(6, 5), p(10, 19)], radius=u(0.8), fill=WHITE)
    draw.rounded_rectangle([p(14, 5), p(18, 19)], radius=u(0.8), fill=WHITE)
    save(image, 'pause')


def speaker(draw):
    draw.polygon([p(3, 9), p(7, 9), p(12, 4.5), p(12, 19.5), p(7, 15), p(3, 15)], fill=WHITE)


def volume_on():
    image, draw = canvas()
    speaker(draw)
    width = round(u(1.8))
    for radius in (3.5, 7.2):
        box = [p(13.2 - radius, 12 - radius), p(13.2 + radius, 12 + radius)]
        draw.arc(box, start=-50, end=50, fill=WHITE, width=width)
    save(image, 'volume_on')


def volume_off():
    image, draw = canvas()
    speaker(draw)
    width = round(u(1.9))
    draw.line([p(15, 9), p(21, 15)], fill=WHITE, width=width)
    draw.line([p(21, 9), p(15, 15)], fill=WHITE, width=width)
    save(image, 'volume_off')


def rotate_arrow():
    """A circular arrow turning clockwise, the gap and the head at the top."""
    image, draw = canvas()
    width = round(u(2.2))
    cx, cy, r = 12, 13, 7.5
    end = 250
    draw.arc([p(cx - r, cy - r), p(cx + r, cy + r)], start=-40, end=end, fill=WHITE, width=width)
    angle = math.radians(end)
    nx, ny = math.cos(angle), math.sin(angle)
    tx, ty = -ny, nx
    bx, by = cx + r * nx, cy + r * ny
    draw.polygon(
        [
            p(bx + tx * 3.4, by + ty * 3.4),
            p(bx - tx * 0.6 + nx * 3.2, by - ty * 0.6 + ny * 3.2),
            p(bx - tx * 0.6 - nx * 3.2, by - ty * 0.6 - ny * 3.2),
        ],
        fill=WHITE,
    )
    save(image, 'rotate_arrow')


def no_entry():
    image, draw = canvas()
    draw.ellipse([p(2, 2), p(22, 22)], fill=WHITE)
    draw.rounded_rectangle([p(6, 10.5), p(18, 13.5)], radius=u(0.6), fill=CLEAR)
    save(image, 'no_entry')


def error():
    image, draw = canvas()
    draw.ellipse([p(2, 2), p(22, 22)], fill=WHITE)
    draw.rounded_rectangle([p(10.8, 6.5), p(13.2, 14)], radius=u(1), fill=CLEAR)
    draw.ellipse([p(10.7, 15.6), p(13.3, 18.2)], fill=CLEAR)
    save(image, 'error')


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    for draw_icon in (play, pause, volume_on, volume_off, rotate_arrow, no_entry, error):
        draw_icon()
