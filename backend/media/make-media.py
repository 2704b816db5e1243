#!/usr/bin/python3
"""Draws every picture, clip and recording the development backend serves.

Run from anywhere: /usr/bin/python3 backend/media/make-media.py [part …]
(parts: avatars showcase stickers covers videocovers clips recordings; all without one).
Needs python3-pil, fonts-noto-cjk, ffmpeg and espeak-ng. The output is committed, so a fresh
clone never has to run this; rerun it only to change the artwork. What the pictures say comes
from backend/seed/artwork.json, which the sample content reads too, so the two agree.
"""

import json
import math
import os
import random
import shutil
import subprocess
import sys
import tempfile

from PIL import Image, ImageDraw, ImageFont

ROOT = os.path.dirname(os.path.abspath(__file__))
with open(os.path.join(ROOT, '..', 'seed', 'artwork.json'), encoding='utf-8') as artwork_file:
    ARTWORK = json.load(artwork_file)
FONT_REGULAR = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'
FONT_BOLD = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
SC_INDEX = 2  # the Simplified Chinese face inside the collection

PASTELS = [
    ((255, 214, 224), (255, 171, 190)),
    ((255, 236, 210), (255, 196, 160)),
    ((222, 238, 255), (170, 204, 255)),
    ((226, 247, 232), (160, 222, 190)),
    ((240, 228, 255), (200, 176, 250)),
    ((255, 248, 214), (255, 219, 140)),
    ((214, 245, 245), (150, 214, 222)),
    ((255, 226, 240), (236, 170, 214)),
]


def font(size, bold=False):
    return ImageFont.truetype(FONT_BOLD if bold else FONT_REGULAR, size, index=SC_INDEX)


def gradient(size, top, bottom, diagonal=False):
    w, h = size
    img = Image.new('RGB', size)
    px = img.load()
    for y in range(h):
        for x in range(w):
            t = ((x / w + y / h) / 2) if diagonal else y / h
            px[x, y] = tuple(int(top[i] + (bottom[i] - top[i]) * t) for i in range(3))
    return img


def heart(draw, cx, cy, r, fill):
    pts = []
    for i in range(60):
        t = 2 * math.pi * i / 60
        x = 16 * math.sin(t) ** 3
        y = 13 * math.cos(t) - 5 * math.cos(2 * t) - 2 * math.cos(3 * t) - math.cos(4 * t)
        pts.append((cx + x * r / 16, cy - y * r / 16))
    draw.polygon(pts, fill=fill)


def star(draw, cx, cy, r, fill):
    pts = []
    for i in range(10):
        rr = r if i % 2 == 0 else r * 0.45
        a = math.pi / 2 + i * math.pi / 5
        pts.append((cx + rr * math.cos(a), cy - rr * math.sin(a)))
    draw.polygon(pts, fill=fill)


def centred_text(draw, box, text, size, fill, bold=True, stroke=None):
    f = font(size, bold)
    x0, y0, x1, y1 = box
    l, t, r, b = draw.textbbox((0, 0), text, font=f)
    x = x0 + (x1 - x0 - (r - l)) / 2 - l
    y = y0 + (y1 - y0 - (b - t)) / 2 - t
    if stroke:
        draw.text((x, y), text, font=f, fill=fill, stroke_width=stroke[0], stroke_fill=stroke[1])
    else:
        draw.text((x, y), text, font=f, fill=fill)


def deeper(colour):
    """The colour darkened enough for text on white or on its own pastel."""
    return tuple(int(c * 0.66) for c in colour)


def save_jpeg(img, path, quality=78):
    img.save(path, 'JPEG', quality=quality, optimize=True, progressive=True)


def save_png(img, path, colours=48):
    img.convert('RGB').quantize(colors=colours, method=Image.Quantize.MEDIANCUT).save(path, optimize=True)


def avatars():
    out = os.path.join(ROOT, 'avatar')
    os.makedirs(out, exist_ok=True)
    captions = ['甜', '暖', '喜', '安', '萌', '梦', '晴', '糖', '星', '月', '柚', '桃',
                '光', '茶', '念', '悦', '乐', '柔', '暖阳', '晚风', '微笑', '橘子', '花开', '云朵']
    shapes = ['heart', 'circle', 'star', 'bubble', 'flower', 'cloud']
    for i, cap in enumerate(captions):
        top, bottom = PASTELS[i % len(PASTELS)]
        img = gradient((240, 240), top, bottom, diagonal=True)
        d = ImageDraw.Draw(img)
        rnd = random.Random(i)
        for _ in range(6):
            x, y, r = rnd.randint(0, 240), rnd.randint(0, 240), rnd.randint(6, 14)
            heart(d, x, y, r, (255, 255, 255))
        shape = shapes[i % len(shapes)]
        white = (255, 255, 255)
        if shape == 'heart':
            heart(d, 120, 112, 78, white)
        elif shape == 'circle':
            d.ellipse((44, 36, 196, 188), fill=white)
        elif shape == 'star':
            star(d, 120, 112, 84, white)
        elif shape == 'bubble':
            d.rounded_rectangle((36, 40, 204, 176), radius=36, fill=white)
            d.polygon([(70, 170), (62, 212), (110, 174)], fill=white)
        elif shape == 'flower':
            for k in range(6):
                a = k * math.pi / 3
                cx, cy = 120 + 46 * math.cos(a), 112 + 46 * math.sin(a)
                d.ellipse((cx - 36, cy - 36, cx + 36, cy + 36), fill=white)
            d.ellipse((90, 82, 150, 142), fill=top)
        else:
            for cx, cy, r in ((80, 124, 44), (130, 100, 56), (172, 128, 40)):
                d.ellipse((cx - r, cy - r, cx + r, cy + r), fill=white)
            d.rectangle((48, 124, 200, 168), fill=white)
        centred_text(d, (0, 60, 240, 170), cap, 72 if len(cap) == 1 else 48, bottom)
        save_jpeg(img, os.path.join(out, 'avatar-%02d.jpg' % (i + 1)))

    # The picture the app shows for a lesson or a user without one: a calm grey silhouette.
    img = gradient((200, 200), (238, 240, 244), (214, 218, 226))
    d = ImageDraw.Draw(img)
    d.ellipse((70, 38, 130, 98), fill=(250, 250, 252))
    d.ellipse((36, 108, 164, 236), fill=(250, 250, 252))
    save_png(img, os.path.join(out, 'default.png'), colours=32)


def motif(d, kind, cx, cy, colour):
    """A small emblem of the category above the caption."""
    white = (255, 255, 255)
    if kind == 'cup':
        d.rounded_rectangle((cx - 34, cy - 30, cx + 26, cy + 30), radius=10, fill=white)
        d.ellipse((cx + 14, cy - 16, cx + 44, cy + 14), outline=white, width=8)
        d.ellipse((cx - 22, cy - 24, cx + 14, cy - 12), fill=colour)
    elif kind == 'bowl':
        d.pieslice((cx - 48, cy - 40, cx + 48, cy + 40), 0, 180, fill=white)
        for dx in (-16, 0, 16):
            d.line((cx + dx, cy - 34, cx + dx + 6, cy - 6), fill=white, width=5)
    elif kind == 'ball':
        d.ellipse((cx - 38, cy - 38, cx + 38, cy + 38), fill=white)
        d.line((cx - 38, cy, cx + 38, cy), fill=colour, width=4)
        d.line((cx, cy - 38, cx, cy + 38), fill=colour, width=4)
        d.arc((cx - 62, cy - 30, cx - 14, cy + 30), 300, 60, fill=colour, width=4)
        d.arc((cx + 14, cy - 30, cx + 62, cy + 30), 120, 240, fill=colour, width=4)
    elif kind == 'book':
        d.polygon([(cx - 50, cy - 28), (cx, cy - 18), (cx, cy + 34), (cx - 50, cy + 24)], fill=white)
        d.polygon([(cx + 50, cy - 28), (cx, cy - 18), (cx, cy + 34), (cx + 50, cy + 24)], fill=white)
        d.line((cx, cy - 18, cx, cy + 34), fill=colour, width=4)
    elif kind == 'paw':
        d.ellipse((cx - 26, cy - 6, cx + 26, cy + 36), fill=white)
        for dx, dy in ((-34, -18), (-12, -38), (12, -38), (34, -18)):
            d.ellipse((cx + dx - 11, cy + dy - 13, cx + dx + 11, cy + dy + 13), fill=white)
    else:
        heart(d, cx, cy, 36, white)


def scenery(size, seed, kind):
    w, h = size
    rnd = random.Random(seed)
    sky_top, sky_bottom = PASTELS[seed % len(PASTELS)]
    img = gradient(size, sky_top, (255, 250, 245))
    d = ImageDraw.Draw(img)
    sun_x = rnd.randint(w // 4, 3 * w // 4)
    d.ellipse((sun_x - 34, h * 0.16 - 34, sun_x + 34, h * 0.16 + 34), fill=(255, 224, 170))
    for layer in range(3):
        base = h * (0.5 + layer * 0.12)
        colour = tuple(int(c * (0.75 + layer * 0.08)) for c in sky_bottom)
        pts = [(0, h)]
        for x in range(0, w + 20, 20):
            pts.append((x, base + 20 * math.sin(x / (40 + layer * 15) + seed + layer)))
        pts.append((w, h))
        d.polygon(pts, fill=colour)
    if kind != 'hills':
        motif(d, kind, w / 2, h * 0.4, sky_bottom)
    return img, d, deeper(sky_bottom)


def showcase():
    """Square, since the galleries show them in square cells: the caption is whole in any of them."""
    out = os.path.join(ROOT, 'show')
    shutil.rmtree(out, ignore_errors=True)
    os.makedirs(out)
    for k, category in enumerate(ARTWORK['showcase']):
        img, d, colour = scenery((360, 360), k * 7, category['motif'])
        d.rounded_rectangle((40, 200, 320, 300), radius=24, fill=(255, 255, 255))
        centred_text(d, (40, 206, 320, 262), category['name'], 46, colour)
        centred_text(d, (40, 260, 320, 292), '展示面 · %d 张' % len(category['scenes']), 22, colour, bold=False)
        save_jpeg(img, os.path.join(out, '%s-cover.jpg' % category['file']), quality=72)
        for i, scene in enumerate(category['scenes']):
            img, d, colour = scenery((360, 360), k * 7 + i + 1, category['motif'])
            d.rounded_rectangle((36, 236, 324, 312), radius=20, fill=(255, 255, 255))
            centred_text(d, (36, 236, 324, 312), scene, 38, colour)
            save_jpeg(img, os.path.join(out, '%s-%02d.jpg' % (category['file'], i + 1)), quality=72)


def animal(d, kind, colour, dark):
    cx, cy = 100, 96
    line = (150, 120, 120)
    if kind == 'cat':
        d.polygon([(52, 70), (64, 22), (92, 56)], fill=colour, outline=line, width=3)
        d.polygon([(148, 70), (136, 22), (108, 56)], fill=colour, outline=line, width=3)
    elif kind == 'dog':
        d.ellipse((30, 50, 70, 120), fill=dark)
        d.ellipse((130, 50, 170, 120), fill=dark)
    elif kind == 'rabbit':
        d.ellipse((62, 2, 88, 80), fill=colour, outline=line, width=3)
        d.ellipse((112, 2, 138, 80), fill=colour, outline=line, width=3)
    elif kind == 'bear' or kind == 'panda':
        ear = dark if kind == 'panda' else colour
        d.ellipse((42, 34, 82, 74), fill=ear, outline=line, width=3)
        d.ellipse((118, 34, 158, 74), fill=ear, outline=line, width=3)
    d.ellipse((cx - 58, cy - 52, cx + 58, cy + 56), fill=colour, outline=line, width=3)
    if kind == 'panda':
        d.ellipse((66, 78, 92, 106), fill=dark)
        d.ellipse((108, 78, 134, 106), fill=dark)
        eye = (255, 255, 255)
    else:
        eye = dark
    d.ellipse((74, 86, 86, 98), fill=eye)
    d.ellipse((114, 86, 126, 98), fill=eye)
    d.ellipse((92, 104, 108, 114), fill=(240, 120, 140))
    d.ellipse((56, 104, 74, 116), fill=(255, 190, 200))
    d.ellipse((126, 104, 144, 116), fill=(255, 190, 200))


def stickers():
    out = os.path.join(ROOT, 'sticker')
    os.makedirs(out, exist_ok=True)
    animals = ['cat', 'dog', 'rabbit', 'panda', 'bear']
    words = ['早安', '晚安', '抱抱', '加油', '谢谢']
    more = ['在吗', '哈哈', '想你', '好耶', '辛苦啦']
    items = [(a, words[(k + i) % 5]) for k, a in enumerate(animals) for i in range(3)]
    items += [(a, more[(k + i) % 5]) for k, a in enumerate(animals) for i in range(2)]
    items += [('heart', '比心'), ('heart', '爱你'), ('heart', '中秋快乐'), ('star', '新年好'),
              ('star', '生日快乐'), ('star', '元宵快乐'), ('heart', '收到'), ('star', '你最棒'),
              ('star', '新年快乐'), ('star', '恭喜发财'), ('star', '万事如意'), ('heart', '花好月圆'),
              ('heart', '么么哒'), ('heart', '喜欢你'), ('star', '岁岁平安')]
    colours = [(255, 236, 214), (250, 250, 250), (255, 226, 236), (255, 255, 255), (236, 214, 190)]
    for i, (kind, cap) in enumerate(items):
        top, bottom = PASTELS[i % len(PASTELS)]
        img = Image.new('RGB', (200, 200), top)
        d = ImageDraw.Draw(img)
        if kind == 'heart':
            heart(d, 100, 84, 64, (250, 110, 130))
        elif kind == 'star':
            star(d, 100, 84, 70, (255, 200, 90))
        else:
            animal(d, kind, colours[i % len(colours)], (70, 60, 60))
        d.rounded_rectangle((18, 150, 182, 192), radius=14, fill=(255, 255, 255))
        centred_text(d, (18, 150, 182, 192), cap, 26, deeper(bottom))
        save_png(img, os.path.join(out, 'sticker-%02d.png' % (i + 1)))


def covers():
    out = os.path.join(ROOT, 'cover')
    os.makedirs(out, exist_ok=True)
    for i, cap in enumerate(ARTWORK['articleTopics']):
        top, bottom = PASTELS[(i + 3) % len(PASTELS)]
        img = gradient((480, 300), top, bottom, diagonal=True)
        d = ImageDraw.Draw(img)
        rnd = random.Random(100 + i)
        for _ in range(9):
            heart(d, rnd.randint(0, 480), rnd.randint(0, 300), rnd.randint(8, 22), (255, 255, 255))
        # Large enough to read in the article list's small cover cell, inside what it crops.
        d.rounded_rectangle((60, 80, 420, 220), radius=30, fill=(255, 255, 255))
        centred_text(d, (60, 80, 420, 220), cap, 68, deeper(bottom))
        save_jpeg(img, os.path.join(out, 'cover-%02d.jpg' % (i + 1)), quality=74)


def run(args):
    subprocess.run(args, check=True, stdout=subprocess.DEVNULL, stderr=subprocess.DEVNULL)


def wrapped(draw, text, size, width):
    """The title in as few lines as fit `width`, of even length, broken between characters."""
    f = font(size, True)
    count = max(1, math.ceil(draw.textlength(text, font=f) / width))
    while True:
        per_line = math.ceil(len(text) / count)
        lines = [text[i:i + per_line] for i in range(0, len(text), per_line)]
        if all(draw.textlength(line, font=f) <= width for line in lines):
            return lines
        count += 1


def videocovers():
    """One cover per video, with its own title: 3 : 4 as the discover grid shows them, sharp at 2×."""
    out = os.path.join(ROOT, 'video')
    w, h = 360, 480
    for i, title in enumerate(ARTWORK['videos']):
        top, bottom = PASTELS[(i * 3) % len(PASTELS)]
        img = gradient((w, h), top, bottom, diagonal=True)
        d = ImageDraw.Draw(img)
        rnd = random.Random(300 + i)
        for _ in range(7):
            heart(d, rnd.randint(0, w), rnd.randint(0, 226), rnd.randint(8, 21), (255, 255, 255))
        d.ellipse((127, 80, 233, 186), fill=(255, 255, 255))
        d.polygon([(166, 107), (166, 160), (211, 133)], fill=bottom)
        ink = deeper(bottom)
        lines = wrapped(d, title, 40, 292)
        box_top = 234
        line_height = 58
        box_bottom = box_top + 38 + line_height * len(lines)
        d.rounded_rectangle((22, box_top, w - 22, box_bottom), radius=26, fill=(255, 255, 255))
        for n, line in enumerate(lines):
            y = box_top + 19 + line_height * n
            centred_text(d, (22, y, w - 22, y + line_height), line, 40, ink)
        centred_text(d, (0, 424, w, 464), '甜语集 · 视频课', 26, ink, bold=False)
        save_jpeg(img, os.path.join(out, 'cover-%02d.jpg' % (i + 1)), quality=74)


def clips():
    out = os.path.join(ROOT, 'video')
    os.makedirs(out, exist_ok=True)
    # Many videos share a clip, so a clip names no lesson: only the app and a word of its own.
    lessons = [
        ('视频课', '用心聊天', '0xFA808D', '0xEAA4A4'),
        ('视频课', '真诚相处', '0x9FB8F5', '0xC9D6FF'),
        ('视频课', '从容约会', '0x8ED3B6', '0xC6EEDB'),
        ('视频课', '慢慢来', '0xF5B971', '0xFFE0B0'),
    ]
    with tempfile.TemporaryDirectory() as tmp:
        for n, (lesson, line, c0, c1) in enumerate(lessons, start=1):
            title_file = os.path.join(tmp, 'title%d.txt' % n)
            line_file = os.path.join(tmp, 'line%d.txt' % n)
            with open(title_file, 'w', encoding='utf-8') as f:
                f.write('甜语集 · ' + lesson)
            with open(line_file, 'w', encoding='utf-8') as f:
                f.write(line)
            mp4 = os.path.join(out, 'lesson-%d.mp4' % n)
            draw = (
                "drawtext=fontfile={font}:fontcolor=white:fontsize=34:textfile={title}:"
                "x=(w-text_w)/2:y=h*0.36,"
                "drawtext=fontfile={font}:fontcolor=white:fontsize=44:textfile={line}:"
                "x=(w-text_w)/2:y=h*0.46+12*sin(t*3),"
                "drawtext=fontfile={font}:fontcolor=white@0.8:fontsize=26:text='%{{eif\\:t+1\\:d}}':"
                "x=(w-text_w)/2:y=h*0.62"
            ).format(font=FONT_BOLD, title=title_file, line=line_file)
            run([
                'ffmpeg', '-y', '-f', 'lavfi', '-i',
                'gradients=s=360x640:c0={}:c1={}:d=3:r=24:speed=0.02'.format(c0, c1),
                '-vf', draw, '-t', '3', '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryslow',
                '-crf', '32', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', mp4,
            ])


def recordings():
    out = os.path.join(ROOT, 'audio')
    os.makedirs(out, exist_ok=True)
    # Each recording plays under many lesson titles, so none of them speaks of one topic.
    lines = [
        '你好，欢迎收听甜语集。慢慢来，真诚最重要。',
        '欢迎收听甜语集。在感情里，也要先照顾好自己。',
        '这里是甜语集。用心的陪伴，比什么都重要。',
        '甜语集陪你聊聊感情。愿你被温柔对待。',
    ]
    with tempfile.TemporaryDirectory() as tmp:
        for n, text in enumerate(lines, start=1):
            wav = os.path.join(tmp, 'l%d.wav' % n)
            run(['espeak-ng', '-v', 'cmn', '-s', '150', '-w', wav, text])
            run(['ffmpeg', '-y', '-i', wav, '-ac', '1', '-ar', '22050', '-c:a', 'aac', '-b:a', '32k',
                 '-movflags', '+faststart', os.path.join(out, 'lesson-%d.m4a' % n)])


PARTS = {
    'avatars': avatars,
    'showcase': showcase,
    'stickers': stickers,
    'covers': covers,
    'videocovers': videocovers,
    'clips': clips,
    'recordings': recordings,
}


def main():
    names = sys.argv[1:] or list(PARTS)
    unknown = [name for name in names if name not in PARTS]
    if unknown:
        raise SystemExit('unknown part: %s (parts: %s)' % (', '.join(unknown), ' '.join(PARTS)))
    needs = {'clips': 'ffmpeg', 'recordings': 'espeak-ng'}
    for name in names:
        tool = needs.get(name)
        if tool and shutil.which(tool) is None:
            raise SystemExit('%s is needed to make the %s' % (tool, name))
    for name in names:
        PARTS[name]()


if __name__ == '__main__':
    main()
