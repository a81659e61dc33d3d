import subprocess
W=600
G=["#B0FD9B","#71FC4A","#2FCF03","#2BB305","#249c03","#1F8104","#196804","#144f03","#0E3C01","#092801"]
def run(name, ratio, draws, bg="#ffffff", w=W, extra=None):
    h=round(w*ratio)
    cmd=["/usr/bin/convert","-size",f"{w}x{h}",f"xc:{bg}","-strokewidth","6"]
    for d in draws(w,h): cmd.append(d)
    if extra: cmd+=extra
    cmd+=["-strip",name]
    subprocess.run(cmd,check=True)
def grid(x0,y0,cols,rows,cell,colorfn,gap=6):
    out=[]
    for r in range(rows):
        for c in range(cols):
            col=colorfn(r,c)
            if col is None: continue
            x=x0+c*(cell+gap); y=y0+r*(cell+gap)
            out+=["-stroke","none","-fill",col,"-draw",f"roundrectangle {x},{y} {x+cell},{y+cell} 6,6"]
    return out
def beautiful(w,h):
    return grid(30,30,9,8,(w-60-8*6)//9,lambda r,c: G[min(9,(c+r)%10)] if (r*3+c)%7 else "#f6f6f6")
run("1-beautiful.png",0.9360568383658969,beautiful)
def brain(w,h):
    return ["-fill","#ffd6e0","-stroke","#d0587e","-draw",f"ellipse {w//2},{h//2} {w*0.4:.0f},{h*0.3:.0f} 0,360",
            "-fill","none","-draw",f"line {w//2},{h*0.22:.0f} {w//2},{h*0.78:.0f}",
            "-draw",f"arc {w*0.2:.0f},{h*0.35:.0f} {w*0.45:.0f},{h*0.55:.0f} 180,360",
            "-draw",f"arc {w*0.55:.0f},{h*0.45:.0f} {w*0.8:.0f},{h*0.65:.0f} 0,180"]
run("2-brain.png",1.200527704485488,brain)
def habitline(w,h):
    pts=" ".join(f"{60+i*(w-120)/40:.0f},{h-60-(h-140)*(1-0.93**i):.0f}" for i in range(41))
    return ["-stroke","#A8AFB3","-draw",f"line 60,40 60,{h-60}","-draw",f"line 60,{h-60} {w-40},{h-60}",
            "-stroke","#249c03","-fill","none","-draw",f"polyline {pts}"]
run("2-habitline.png",0.9406565656565656,habitline)
def habitloop(w,h):
    r=h*0.22; cy=h/2; out=[]
    for i,col in enumerate(["#249cFF","#249c03","#ffa503"]):
        cx=w*(0.2+0.3*i)
        out+=["-stroke",col,"-fill","none","-draw",f"circle {cx:.0f},{cy:.0f} {cx+r:.0f},{cy:.0f}"]
        if i<2: out+=["-stroke","#A8AFB3","-draw",f"line {cx+r+12:.0f},{cy:.0f} {cx+w*0.3-r-12:.0f},{cy:.0f}"]
    return out
run("2-habitloop.png",0.46938775510204084,habitloop)
def skips(w,h):
    cell=(w-80-4*6)//5
    return grid(40,40,5,int((h-80)/(cell+6)),cell,lambda r,c: ("#f6f6f6" if (r+c)%6==0 else G[2+(r+c)%5]) if c!=2 else ("#ffa503" if r%3==1 else G[4]))
run("3-skips.png",1.3727598566308243,skips)
def streak(w,h):
    cell=w-120; n=int((h-60)/(cell*0.28+8))
    out=[]
    for i in range(n):
        y=30+i*(cell*0.28+8)
        out+=["-stroke","none","-fill",G[min(9,i*10//n)],"-draw",f"roundrectangle 60,{y:.0f} {60+cell},{y+cell*0.28:.0f} 8,8"]
    return out
run("3-streak.png",2.1642512077294684,streak)
def onepercent(w,h):
    pts=" ".join(f"{50+i*(w-100)/50:.0f},{h-50-(h-120)*((1.01**(i*7.3)-1)/(1.01**365-1)):.0f}" for i in range(51))
    return ["-stroke","#A8AFB3","-draw",f"line 50,40 50,{h-50}","-draw",f"line 50,{h-50} {w-40},{h-50}",
            "-stroke","#249c03","-fill","none","-draw",f"polyline {pts}"]
run("3-1percent.png",0.9368191721132898,onepercent)
def latent(w,h):
    pts=" ".join(f"{50+i*(w-100)/50:.0f},{h-50-(h-120)*((i/50)**2.6):.0f}" for i in range(51))
    return ["-stroke","#A8AFB3","-draw",f"line 50,40 50,{h-50}","-draw",f"line 50,{h-50} {w-40},{h-50}",
            "-stroke","#249cFF","-draw",f"line 50,{h-50} {w-50},70",
            "-stroke","#249c03","-fill","none","-draw",f"polyline {pts}"]
run("3-latent.png",0.9734299516908212,latent)
def tips(w,h):
    return ["-fill","#fff69B","-stroke","#ffa503","-draw",f"circle {w//2},{h*0.42:.0f} {w//2+w*0.2:.0f},{h*0.42:.0f}",
            "-fill","#A8AFB3","-stroke","none","-draw",f"roundrectangle {w*0.42:.0f},{h*0.66:.0f} {w*0.58:.0f},{h*0.8:.0f} 8,8"]
run("4-tips.jpg",0.75,tips,bg="#f2f7ee",extra=["-quality","80"])
def overviewdark(w,h):
    cell=(w-60-6*6)//7
    return grid(30,60,7,int((h-120)/(cell+6)),cell,lambda r,c: ["#333333",G[3],G[5],G[7],G[2]][(r*5+c*3)%5])
run("5-overviewdark.png",2.1642512077294684,overviewdark,bg="#121212")
def multiplatform(w,h):
    return ["-fill","#eeeeee","-stroke","#212121","-draw",f"roundrectangle {w*0.05:.0f},{h*0.1:.0f} {w*0.6:.0f},{h*0.75:.0f} 10,10",
            "-draw",f"roundrectangle {w*0.62:.0f},{h*0.25:.0f} {w*0.8:.0f},{h*0.85:.0f} 12,12",
            "-draw",f"roundrectangle {w*0.83:.0f},{h*0.45:.0f} {w*0.95:.0f},{h*0.85:.0f} 10,10"]+grid(int(w*0.09),int(h*0.16),6,4,int(w*0.06),lambda r,c:G[(r+c)%6+2])
run("5-multiplatform.png",0.6859296482412061,multiplatform)
def webapp(w,h):
    return ["-fill","#eeeeee","-stroke","#212121","-draw",f"roundrectangle 20,20 {w-20},{h-20} 10,10",
            "-stroke","none","-fill","#ff0000","-draw","circle 45,45 53,45","-fill","#ffa503","-draw","circle 70,45 78,45","-fill","#249c03","-draw","circle 95,45 103,45"]+grid(50,80,10,3,int((w-100-9*6)/10),lambda r,c:G[(r*2+c)%8+1])
run("6-webapp.gif",0.4843875100080064,webapp)
def threecolour(w,h):
    cell=int((w-80-9*6)/10)
    cols=[["#B0EDFF","#71DCFF","#3FCFFF","#3BB3FF","#249cFF","#1F81FF","#1968FF","#144fFF","#0E3CFF","#0908FF"],G,["#fff69B","#ffe54a","#ffd803","#FFBC05","#ffa503","#ff8a04","#ff7104","#ff5803","#ff3101","#ff0000"]]
    return grid(40,int((h-3*cell-12)/2),10,3,cell,lambda r,c: cols[r][c])
run("6-3colour.png",0.5625,threecolour)
def mobils(w,h):
    out=[]; pw=(w-60)/5
    for i in range(5):
        x=30+i*pw
        out+=["-fill","#ffffff","-stroke","#212121","-strokewidth","4","-draw",f"roundrectangle {x+8:.0f},14 {x+pw-8:.0f},{h-14} 12,12",
              "-stroke","none","-fill",G[2+i],"-draw",f"rectangle {x+20:.0f},34 {x+pw-20:.0f},{h-34}"]
    return out
run("7-5mobils.png",0.286,mobils,w=1000)
